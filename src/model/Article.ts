import { asObject, orNull } from './json';
import { PageEnvelope } from './PageEnvelope';

/** One content block of a post, in the order the backend sends them. */
export class Details {
  id?: number;
  postId?: string;
  sorting?: string;
  type?: string;
  content?: string;

  static fromJson(json: unknown, path = 'details'): Details {
    const o = asObject(json, path);
    const block = new Details();
    // Blocks always carry something the renderer can switch on: "no" is a kind it skips.
    block.id = o.optNumber('id') ?? 0;
    block.postId = o.optText('postId') ?? '0';
    block.sorting = o.optText('sorting') ?? '0';
    block.type = o.optText('type') ?? 'no';
    block.content = o.optText('content') ?? 'no';
    return block;
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      postId: orNull(this.postId),
      sorting: orNull(this.sorting),
      type: orNull(this.type),
      content: orNull(this.content),
    };
  }
}

/** One post. */
export class ArticleData {
  authorId?: string;
  authorName?: string;
  authorAvatar?: string;
  views?: string;
  /** Tags the post's picture ("post-…") and its author's avatar ("avatar-…") across page transitions. */
  randomNumber?: number;
  comments?: number;
  /** The card design the lists draw the post with. */
  type?: string;
  postId?: number;
  title?: string;
  slug?: string;
  thumbnail?: string;
  shortContent?: string;
  categoriesId: string[] = [];
  tags: string[] = [];
  bookmark?: boolean;
  /** Parallel to `categoriesId`. */
  categoriesName: string[] = [];
  approvedAt?: string;
  details?: Details[];

  static fromJson(json: unknown, path = 'post'): ArticleData {
    const o = asObject(json, path);
    const post = new ArticleData();
    post.authorId = o.optText('authorId');
    post.authorName = o.optText('authorName');
    post.authorAvatar = o.optText('authorAvatar');
    post.views = o.optText('views');
    post.randomNumber = o.optInteger('randomNumber');
    post.comments = o.optNumber('comments');
    post.type = o.optText('type');
    post.postId = o.optNumber('postId');
    post.title = o.optText('title');
    post.slug = o.optText('slug');
    post.thumbnail = o.optText('thumbnail');
    post.shortContent = o.optText('shortContent');
    post.categoriesId = o.textList('categoriesId');
    post.tags = o.textList('tags');
    post.bookmark = o.optBool('bookmark');
    post.categoriesName = o.textList('categoriesName');
    post.approvedAt = o.optText('approvedAt');
    post.details = o.optList('details', Details.fromJson);
    return post;
  }

  /** The post under its backend keys; the picture tag is the backend's to hand out, so it is left out. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      authorId: orNull(this.authorId),
      authorName: orNull(this.authorName),
      authorAvatar: orNull(this.authorAvatar),
      views: orNull(this.views),
      comments: orNull(this.comments),
      type: orNull(this.type),
      postId: orNull(this.postId),
      title: orNull(this.title),
      slug: orNull(this.slug),
      thumbnail: orNull(this.thumbnail),
      shortContent: orNull(this.shortContent),
      categoriesId: [...this.categoriesId],
      tags: [...this.tags],
      bookmark: orNull(this.bookmark),
      categoriesName: [...this.categoriesName],
      approvedAt: orNull(this.approvedAt),
    };
    if (this.details) json.details = this.details.map((block) => block.toJson());
    return json;
  }
}

/** One page of posts. */
export class Article extends PageEnvelope {
  /** Absent, not empty, when the page had no "data". */
  data?: ArticleData[];

  static fromJson(json: unknown, path = 'page'): Article {
    const o = asObject(json, path);
    const page = new Article();
    page.readPage(o);
    page.data = o.optList('data', ArticleData.fromJson);
    return page;
  }
}
