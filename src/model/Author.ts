import { asObject } from './json';
import { profileJson } from './profileJson';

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
    author.id = o.optNumber('id');
    author.name = o.optText('name');
    author.randomNumber = o.optInteger('randomNumber');
    author.slug = o.optText('slug');
    author.email = o.optText('email');
    author.type = o.optText('type');
    author.phone = o.optText('phone');
    author.genders = o.optText('genders');
    author.avatar = o.optText('avatar');
    author.loginTime = o.optText('loginTime');
    author.facebookLink = o.any('facebookLink');
    author.protfolioLink = o.any('protfolioLink');
    author.linkdinLink = o.any('linkdinLink');
    author.instagramLink = o.any('instagramLink');
    author.twitterLink = o.any('twitterLink');
    author.youtubeLink = o.any('youtubeLink');
    author.designation = o.any('designation');
    author.department = o.any('department');
    author.bio = o.optText('bio');
    author.address = o.any('address');
    author.city = o.any('city');
    author.country = o.any('country');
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
