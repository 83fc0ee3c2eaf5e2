import { asObject } from './json';
import { profileJson, readSharedProfile } from './profile';

/** An author of posts. */
export class AuthorData {
  id?: number;
  name?: string;
  /** Tags the author's avatar across page transitions, as a post's does. */
  randomNumber?: number;
  slug?: string;
  email?: string;
  type?: string;
  phone?: string;
  genders?: string;
  avatar?: string;
  loginTime?: string;
  facebookLink?: unknown;
  protfolioLink?: unknown;
  linkdinLink?: unknown;
  instagramLink?: unknown;
  twitterLink?: unknown;
  youtubeLink?: unknown;
  designation?: unknown;
  department?: unknown;
  bio?: string;
  address?: unknown;
  city?: unknown;
  country?: unknown;

  static fromJson(json: unknown, path = 'author'): AuthorData {
    const o = asObject(json, path);
    const author = new AuthorData();
    readSharedProfile(o, author);
    author.randomNumber = o.optInteger('randomNumber');
    author.phone = o.optText('phone');
    author.genders = o.optText('genders');
    author.bio = o.optText('bio');
    return author;
  }

  /** The author under its backend keys; the picture tag is the backend's to hand out, so it is left out. */
  toJson(): Record<string, unknown> {
    return profileJson(this);
  }
}

/** The list of authors. */
export class Author {
  /** Absent, not empty, when the answer had no "data". */
  data?: AuthorData[];

  static fromJson(json: unknown, path = 'authors'): Author {
    const o = asObject(json, path);
    const authors = new Author();
    authors.data = o.optList('data', AuthorData.fromJson);
    return authors;
  }
}
