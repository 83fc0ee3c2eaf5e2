import { asObject } from './json';
import { profileJson, readSharedProfile } from './profile';

/** The signed-in reader's profile: an author's members without the picture tag. */
export class UserData {
  id?: number;
  name?: string;
  slug?: string;
  email?: string;
  type?: string;
  phone?: unknown;
  genders?: unknown;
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
  bio?: unknown;
  address?: unknown;
  city?: unknown;
  country?: unknown;

  static fromJson(json: unknown, path = 'user.data'): UserData {
    const o = asObject(json, path);
    const user = new UserData();
    readSharedProfile(o, user);
    user.phone = o.any('phone');
    user.genders = o.any('genders');
    user.bio = o.any('bio');
    return user;
  }

  toJson(): Record<string, unknown> {
    return profileJson(this);
  }
}

/** The answer of "user": the profile and the reader's ticket counts. */
export class User {
  data?: UserData;
  totalTickets?: number;
  closeTickets?: number;
  activeTickets?: number;

  static fromJson(json: unknown, path = 'user'): User {
    const o = asObject(json, path);
    const user = new User();
    user.data = o.optObject('data', UserData.fromJson);
    user.totalTickets = o.optNumber('totalTickets');
    user.closeTickets = o.optNumber('closeTickets');
    user.activeTickets = o.optNumber('activeTickets');
    return user;
  }
}
