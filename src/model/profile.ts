import { type JsonObject, orNull } from './json';

// The members that take any JSON value, in two runs around "bio".
const LINKS_AND_ROLE = [
  'facebookLink',
  'protfolioLink',
  'linkdinLink',
  'instagramLink',
  'twitterLink',
  'youtubeLink',
  'designation',
  'department',
] as const;
const PLACE = ['address', 'city', 'country'] as const;
const ANY_VALUE_KEYS = [...LINKS_AND_ROLE, ...PLACE] as const;

/** The keys an author and the signed-in reader's profile share, in the backend's order. */
const PROFILE_KEYS = [
  'id',
  'name',
  'slug',
  'email',
  'type',
  'phone',
  'genders',
  'avatar',
  'loginTime',
  ...LINKS_AND_ROLE,
  'bio',
  ...PLACE,
] as const;

type ProfileKey = (typeof PROFILE_KEYS)[number];

/** A profile under its backend keys, absent members as null. */
export function profileJson(profile: { readonly [K in ProfileKey]?: unknown }): Record<string, unknown> {
  return Object.fromEntries(PROFILE_KEYS.map((key) => [key, orNull(profile[key])]));
}

/** The profile members whose types an author and the reader's profile agree on. */
export interface SharedProfile {
  id?: number;
  name?: string;
  slug?: string;
  email?: string;
  type?: string;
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
  address?: unknown;
  city?: unknown;
  country?: unknown;
}

/** Decodes the shared members into `profile`; "phone", "genders" and "bio" differ and are left to the caller. */
export function readSharedProfile(o: JsonObject, profile: SharedProfile): void {
  profile.id = o.optNumber('id');
  profile.name = o.optText('name');
  profile.slug = o.optText('slug');
  profile.email = o.optText('email');
  profile.type = o.optText('type');
  profile.avatar = o.optText('avatar');
  profile.loginTime = o.optText('loginTime');
  for (const key of ANY_VALUE_KEYS) profile[key] = o.any(key);
}
