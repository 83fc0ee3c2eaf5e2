import { asObject } from './json';
import { profileJson, readSharedProfile, type SharedProfile } from './profile';

// The members every profile has are declared once, beside their reading (profile.ts).
export interface AuthorData extends SharedProfile {}

/** An author of posts. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only names the shared members
export class AuthorData {
  /** Tags the author's avatar across page transitions, as a post's does. */
  randomNumber?: number;
  phone?: string;
  genders?: string;
  bio?: string;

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
