import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type AppContext, currentAccount, requireAccount, viewContext } from '../context.js';
import { badRequest, notFound } from '../http/errors.js';
import { pageOf, singlePage } from '../http/paging.js';
import { endpointUrl, idParam, originOf, pageNumber } from '../http/request.js';
import { refuseWhile } from '../limits/index.js';
import type { Post } from '../seed/types.js';
import { hasHiddenCharacters, hasVisibleCharacter } from '../text.js';
import { adJson, formatDateTime, noticeJson, pollJson, postJson } from '../views.js';

const COMMENT_PAGE_SIZE = 10;
const MAX_COMMENT_LENGTH = 1000;

const refused = (error: string) => ({ result: false, errors: { comment: [error] } });

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

export function participationRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { catalogue, store } = ctx;
  const findPost = (raw: string | undefined): Post => {
    const id = idParam(raw, 'post id');
    const post = catalogue.posts.find((p) => p.id === id);
    if (!post) throw notFound('No post with that id.');
    return post;
  };
  const findPoll = (raw: string | undefined) => {
    const id = idParam(raw, 'poll id');
    const poll = catalogue.polls.find((p) => p.id === id);
    if (!poll) throw notFound('No poll with that id.');
    return poll;
  };

  // Bookmarks

  app.get('/api/bookmark/posts', async (request) => {
    const account = requireAccount(ctx, request);
    const vc = viewContext(ctx, request, account);
    const posts = store.bookmarks
      .of(account.id)
      .map((id) => catalogue.posts.find((p) => p.id === id))
      .filter((p): p is Post => p !== undefined);
    return singlePage(posts, endpointUrl(request), (p) => postJson(p, vc));
  });

  app.get('/api/post/bookmark/:id', async (request: IdRequest) => {
    const account = requireAccount(ctx, request);
    const post = findPost(request.params.id);
    const bookmarked = store.bookmarks.toggle(account.id, post.id);
    return {
      result: bookmarked,
      message: bookmarked ? 'Added to your bookmarks.' : 'Removed from your bookmarks.',
    };
  });

  // Comments

  app.get('/api/comments/:id', async (request: IdRequest) => {
    const post = findPost(request.params.id);
    const origin = originOf(request);
    const page = pageNumber(request);
    const comments = store.comments.page(post.id, page, COMMENT_PAGE_SIZE).map((c) => ({
      name: c.name,
      userId: c.userId,
      avatar: origin + c.avatar,
      date: formatDateTime(c.date),
      authorId: post.authorId,
      postId: post.id,
      message: c.message,
    }));
    return pageOf(comments, store.comments.countOf(post.id), page, COMMENT_PAGE_SIZE, endpointUrl(request));
  });

  const storeComment = async (request: FastifyRequest, postId: string, text: string) => {
    const account = requireAccount(ctx, request);
    const post = findPost(postId);
    const message = text.trim();
    // A refusal is an answer the comments screen reads ("errors", and no "message", so the
    // reader's text stays in the box), not a failing status.
    if (hasHiddenCharacters(message)) {
      return refused('A comment may not contain invisible or control characters.');
    }
    if (!hasVisibleCharacter(message)) return refused('Write something before sending.');
    if ([...message].length > MAX_COMMENT_LENGTH) {
      return refused(`A comment can have at most ${MAX_COMMENT_LENGTH} characters.`);
    }
    // A flood from one reader stops here, long before the others notice it.
    const key = String(account.id);
    const wait = ctx.limits.commentsByAccount.retryAfterMs(key);
    refuseWhile(wait, 'You are commenting very fast. Send this one again', { result: false });
    ctx.limits.commentsByAccount.record(key);
    store.comments.add({
      postId: post.id,
      userId: account.id,
      name: account.name,
      avatar: account.avatarPath,
      date: new Date(),
      message,
    });
    return { result: true, message: 'Thanks, your comment is published.' };
  };
  // An empty comment arrives without its last segment.
  app.get('/api/comment/store/:postId', async (request: FastifyRequest<{ Params: { postId: string } }>) =>
    storeComment(request, request.params.postId, ''),
  );
  app.get(
    '/api/comment/store/:postId/:text',
    async (request: FastifyRequest<{ Params: { postId: string; text: string } }>) =>
      storeComment(request, request.params.postId, request.params.text),
  );

  // Ads

  app.get('/api/random/ads/for/home', async (request) => ({
    data: shuffled(catalogue.ads)
      .slice(0, 3)
      .map((ad) => adJson(ad, originOf(request))),
  }));

  app.get('/api/single/ads/:id', async (request: IdRequest) => {
    const id = idParam(request.params.id, 'ad id');
    const ad = catalogue.ads.find((a) => a.id === id);
    if (!ad) throw notFound('No ad with that id.');
    return { data: adJson(ad, originOf(request)) };
  });

  // Polls

  app.get('/api/random/poll/home', async (request) => {
    const vc = viewContext(ctx, request);
    return {
      data: shuffled(catalogue.polls)
        .slice(0, 3)
        .map((p) => pollJson(p, vc)),
    };
  });

  app.get('/api/polling', async (request) => {
    const vc = viewContext(ctx, request);
    return { data: catalogue.polls.map((p) => pollJson(p, vc)) };
  });

  app.get('/api/polling/:id', async (request: IdRequest) => ({
    data: pollJson(findPoll(request.params.id), viewContext(ctx, request)),
  }));

  app.get(
    '/api/voting/store/:pollId/:optionId',
    async (request: FastifyRequest<{ Params: { pollId: string; optionId: string } }>) => {
      const account = requireAccount(ctx, request);
      const poll = findPoll(request.params.pollId);
      const optionId = idParam(request.params.optionId, 'option id');
      if (!poll.options.some((o) => o.id === optionId))
        throw badRequest({ option: ['That answer is not part of this poll.'] });
      // One vote per reader and poll: voting again moves the reader's vote.
      const earlier = store.votes.of(poll.id, account.id);
      store.votes.castFor(poll.id, account.id, optionId);
      const message =
        earlier === undefined
          ? 'Thanks for voting!'
          : earlier === optionId
            ? 'You already chose this answer.'
            : 'Your vote has been changed.';
      return { result: true, message };
    },
  );

  // Notifications: everybody gets the broadcasts; "read" is kept per reader.

  app.get('/api/get-notification', async (request) => {
    const vc = viewContext(ctx, request, currentAccount(ctx, request));
    return { data: catalogue.notices.map((n) => noticeJson(n, vc)) };
  });

  app.get('/api/read-notification/:id', async (request: IdRequest) => {
    const account = requireAccount(ctx, request);
    const id = idParam(request.params.id, 'notification id');
    if (!catalogue.notices.some((n) => n.id === id)) throw notFound('No notification with that id.');
    store.readNotices.markRead(account.id, id);
    return { result: true, message: 'Notification marked as read.' };
  });
}
