/*
 * Decodes the signed-in reader's answer into typed records and maps the profile back to JSON.
 * User.fromJson reads the ticket counts itself and hands the nested object to UserData.fromJson,
 * passing the path along so that a failure names the exact member. Members that are missing or
 * null end as undefined, and toJson turns those into null again.
 */
import { asObject } from './json';
import { profileJson } from './profileJson';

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
    user.id = o.optNumber('id');
    user.name = o.optText('name');
    user.slug = o.optText('slug');
    user.email = o.optText('email');
    user.type = o.optText('type');
    // Read with any, so a number or a list passes here where optText would throw; only null is
    // changed, to undefined.
    user.phone = o.any('phone');
    user.genders = o.any('genders');
    user.avatar = o.optText('avatar');
    user.loginTime = o.optText('loginTime');
    user.facebookLink = o.any('facebookLink');
    user.protfolioLink = o.any('protfolioLink');
    user.linkdinLink = o.any('linkdinLink');
    user.instagramLink = o.any('instagramLink');
    user.twitterLink = o.any('twitterLink');
    user.youtubeLink = o.any('youtubeLink');
    user.designation = o.any('designation');
    user.department = o.any('department');
    user.bio = o.any('bio');
    user.address = o.any('address');
    user.city = o.any('city');
    user.country = o.any('country');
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
    // UserData.fromJson is passed unbound, which works because its body never uses this. It gets
    // the path "user.data", so a numeric name fails as "user.data.name: expected a text".
    user.data = o.optObject('data', UserData.fromJson);
    user.totalTickets = o.optNumber('totalTickets');
    user.closeTickets = o.optNumber('closeTickets');
    user.activeTickets = o.optNumber('activeTickets');
    return user;
  }
}
