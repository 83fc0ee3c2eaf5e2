import { orNull } from './json';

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
  'facebookLink',
  'protfolioLink',
  'linkdinLink',
  'instagramLink',
  'twitterLink',
  'youtubeLink',
  'designation',
  'department',
  'bio',
  'address',
  'city',
  'country',
] as const;

type ProfileKey = (typeof PROFILE_KEYS)[number];

/** A profile under its backend keys, absent members as null. */
export function profileJson(profile: { readonly [K in ProfileKey]?: unknown }): Record<string, unknown> {
  return Object.fromEntries(PROFILE_KEYS.map((key) => [key, orNull(profile[key])]));
}
