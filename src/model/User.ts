import { asObject } from './json';
import { profileJson, readSharedProfile, type SharedProfile } from './profile';

// The members every profile has are declared once, beside their reading (profile.ts).
export interface UserData extends SharedProfile {}

/** The signed-in reader's profile: an author's members without the picture tag. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only names the shared members
export class UserData {
  phone?: unknown;
  genders?: unknown;
  bio?: unknown;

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
    // UserData.fromJson is passed unbound, which works because its body never uses this. It gets
    // the path "user.data", so a numeric name fails as "user.data.name: expected a text".
    user.data = o.optObject('data', UserData.fromJson);
    user.totalTickets = o.optNumber('totalTickets');
    user.closeTickets = o.optNumber('closeTickets');
    user.activeTickets = o.optNumber('activeTickets');
    return user;
  }
}
