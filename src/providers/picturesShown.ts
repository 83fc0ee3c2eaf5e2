import { Ads } from '@/model/Ads';
import { Article, ArticleData } from '@/model/Article';
import { PostCategory } from '@/model/PostCategory';

// The pictures that a kept answer shows, read through the records' own decoders: a part that
// does not decode shows none.

const decoded = <T>(decode: () => T[] | undefined): T[] => {
  try {
    return decode() ?? [];
  } catch {
    return [];
  }
};

/** The pictures a post shows in a card; with `body`, those of its blocks as well. */
export function postPictures(post: ArticleData, body: boolean): string[] {
  const urls: unknown[] = [post.thumbnail, post.authorAvatar];
  if (body)
    for (const block of post.details ?? []) {
      if (block.type === 'single_image') urls.push(block.content);
      if (block.type === 'gallery_image') {
        const gallery: unknown = decoded<unknown>(() => JSON.parse(block.content ?? ''));
        if (Array.isArray(gallery)) urls.push(...gallery);
      }
    }
  return urls.filter((url): url is string => typeof url === 'string' && url !== '');
}

export function homePictures(answers: Readonly<Record<string, unknown>>): string[] {
  return Object.entries(answers)
    .flatMap(([key, answer]) => {
      if (key === 'categories/popular')
        return decoded(() => PostCategory.fromJson(answer).data).map((category) => category.image);
      if (key === 'ads') return decoded(() => Ads.fromJson(answer).adsData).map((ad) => ad.banner);
      if (key === 'polls') return [];
      return decoded(() => Article.fromJson(answer).data).flatMap((post) => postPictures(post, false));
    })
    .filter((url): url is string => !!url);
}

/** The pictures a post kept as the backend sent it shows, its blocks' included. */
export function storedPostPictures(post: unknown): string[] {
  return decoded(() => [ArticleData.fromJson(post)]).flatMap((record) => postPictures(record, true));
}
