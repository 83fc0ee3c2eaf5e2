import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type AppContext, currentAccount, viewContext } from '../context.js';
import { badRequest, notFound } from '../http/errors.js';
import { paginate, singlePage } from '../http/paging.js';
import { endpointUrl, idParam, originOf, pageNumber } from '../http/request.js';
import type { Post } from '../seed/types.js';
import { authorJson, categoryJson, postJson } from '../views.js';

export const FEED_PAGE_SIZE = 10;
const LIST_PAGE_SIZE = 10;
const SEARCH_LIMIT = 30;
const RELATED_LIMIT = 6;
const MAX_READERS_REMEMBERED = 1000;
const MAX_SEARCH_LENGTH = 1000;

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

export function postRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { catalogue, store } = ctx;
  const findPost = (raw: string): Post => {
    const id = idParam(raw, 'post id');
    const post = catalogue.posts.find((p) => p.id === id);
    if (!post) throw notFound('No post with that id.');
    return post;
  };
  const findCategory = (raw: string) => {
    const id = idParam(raw, 'category id');
    const category = catalogue.categories.find((c) => c.id === id);
    if (!category) throw notFound('No category with that id.');
    return category;
  };
  const views = (post: Post) => post.baseViews + store.views.of(post.id);

  // The app asks for related posts by category alone, right after counting the view of the
  // post it opened, so the post a reader last counted is the one being read: it is left out
  // of "You Might also like". Only a hint for the next request, so kept in memory, bounded.
  const lastViewed = new Map<string, number>();
  const readerOf = (request: FastifyRequest) => `${request.ip} ${request.headers.authorization ?? ''}`;
  const noteViewed = (request: FastifyRequest, postId: number) => {
    const reader = readerOf(request);
    lastViewed.delete(reader);
    lastViewed.set(reader, postId);
    if (lastViewed.size > MAX_READERS_REMEMBERED) lastViewed.delete(lastViewed.keys().next().value as string);
  };

  app.get('/api/feed', async (request) => {
    const vc = viewContext(ctx, request);
    return paginate(catalogue.posts, pageNumber(request), FEED_PAGE_SIZE, endpointUrl(request), (p) =>
      postJson(p, vc),
    );
  });

  app.get('/api/slider/post', async (request) => {
    const vc = viewContext(ctx, request);
    return singlePage(catalogue.posts.slice(0, 5), endpointUrl(request), (p) => postJson(p, vc));
  });

  app.get('/api/trending/posts', async (request) => {
    const vc = viewContext(ctx, request);
    const hot = [...catalogue.posts].sort((a, b) => views(b) - views(a)).slice(0, 6);
    return singlePage(hot, endpointUrl(request), (p) => postJson(p, vc));
  });

  app.get('/api/top/posts', async (request) => {
    const vc = viewContext(ctx, request);
    return singlePage(catalogue.posts.slice(5, 8), endpointUrl(request), (p) => postJson(p, vc));
  });

  app.get('/api/category/feed/:id', async (request: IdRequest) => {
    const category = findCategory(request.params.id);
    const vc = viewContext(ctx, request);
    const posts = catalogue.posts.filter((p) => p.categoryIds.includes(category.id));
    return paginate(posts, pageNumber(request), LIST_PAGE_SIZE, endpointUrl(request), (p) => postJson(p, vc));
  });

  app.get('/api/related/posts/:id', async (request: IdRequest) => {
    const category = findCategory(request.params.id);
    const vc = viewContext(ctx, request);
    const reading = lastViewed.get(readerOf(request));
    const posts = catalogue.posts
      .filter((p) => p.categoryIds.includes(category.id) && p.id !== reading)
      .slice(0, RELATED_LIMIT);
    return singlePage(posts, endpointUrl(request), (p) => postJson(p, vc));
  });

  app.get('/api/author/posts/:id', async (request: IdRequest) => {
    const id = idParam(request.params.id, 'author id');
    if (!catalogue.authors.some((a) => a.id === id)) throw notFound('No author with that id.');
    const vc = viewContext(ctx, request);
    const posts = catalogue.posts.filter((p) => p.authorId === id);
    return paginate(posts, pageNumber(request), LIST_PAGE_SIZE, endpointUrl(request), (p) => postJson(p, vc));
  });

  app.get('/api/authors', async (request) => ({
    data: catalogue.authors.map((a) => authorJson(a, originOf(request))),
  }));

  app.get('/api/author/:id', async (request: IdRequest) => {
    const id = idParam(request.params.id, 'author id');
    const author = catalogue.authors.find((a) => a.id === id);
    if (!author) throw notFound('No author with that id.');
    return { data: authorJson(author, originOf(request)) };
  });

  app.get('/api/categories/:group', async (request: FastifyRequest<{ Params: { group: string } }>) => {
    const origin = originOf(request);
    const { group } = request.params;
    const all = catalogue.categories;
    if (group === 'all')
      return { data: all.filter((c) => c.parentId === undefined).map((c) => categoryJson(c, all, origin)) };
    if (group === 'popular')
      return { data: all.filter((c) => c.popular).map((c) => categoryJson(c, all, origin)) };
    throw notFound('Category groups are "all" and "popular".');
  });

  app.get('/api/post/details/:id', async (request: IdRequest) => ({
    data: postJson(findPost(request.params.id), viewContext(ctx, request)),
  }));

  // A view counts once per reader and post in a while: a signed-in reader by account, anybody
  // else by client, so repeating the request cannot put a post on the trending list.
  app.get('/api/post/view/:id', async (request: IdRequest) => {
    const post = findPost(request.params.id);
    const account = currentAccount(ctx, request);
    const reader = account ? `account ${account.id}` : `client ${request.ip}`;
    if (ctx.limits.views.take(`${reader} ${post.id}`)) store.views.count(post.id);
    noteViewed(request, post.id);
    return { result: true, message: 'View counted.', views: String(views(post)) };
  });

  const search = async (request: FastifyRequest, text: string) => {
    if ([...text].length > MAX_SEARCH_LENGTH) {
      throw badRequest({ search: [`Search for at most ${MAX_SEARCH_LENGTH} characters.`] });
    }
    const needle = text.toLocaleLowerCase();
    const vc = viewContext(ctx, request);
    const hits = catalogue.posts
      .filter(
        (p) =>
          p.title.toLocaleLowerCase().includes(needle) ||
          p.shortContent.toLocaleLowerCase().includes(needle) ||
          p.tags.some((t) => t.includes(needle)),
      )
      .slice(0, SEARCH_LIMIT);
    return singlePage(hits, endpointUrl(request), (p) => postJson(p, vc));
  };
  // The app also searches for the empty text, which arrives as ".../search/posts/".
  app.get('/api/search/posts', async (request) => search(request, ''));
  app.get('/api/search/posts/:text', async (request: FastifyRequest<{ Params: { text: string } }>) =>
    search(request, request.params.text),
  );
}
