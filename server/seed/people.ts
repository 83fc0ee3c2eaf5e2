/*
 * Makes the people of the seed: authors with full profiles, and readers who appear only as names
 * on comments. Names, places and optional fields follow from the loop index by remainders, so a
 * person stays the same from run to run whatever the generator does. The one random part is an
 * author's randomNumber, which costs one draw per author. Both functions share the two name lists,
 * so editing those renames authors and commenters alike.
 */
import type { Random } from './random.js';
import type { Author } from './types.js';

const firstNames = [
  'Amara',
  'Tomás',
  'Priya',
  'Jonas',
  'Leila',
  'Kenji',
  'Sofía',
  'Dawit',
  'Ines',
  'Rahul',
  'Mei',
  'Olu',
];
const lastNames = [
  'Okafor',
  'Lindqvist',
  'Sharma',
  'Moreau',
  'Haddad',
  'Tanaka',
  'Reyes',
  'Bekele',
  'Costa',
  'Das',
];
/**
 * The null entry is a real choice, giving some authors no designation; departments works the same
 * way.
 */
const designations = [
  'Senior Correspondent',
  'Science Editor',
  'Data Reporter',
  'Foreign Desk',
  'Columnist',
  null,
];
const departments = ['Newsroom', 'Features', 'Investigations', null];
const places: readonly [string, string][] = [
  ['Lisbon', 'Portugal'],
  ['Nairobi', 'Kenya'],
  ['Pune', 'India'],
  ['Malmö', 'Sweden'],
  ['Dhaka', 'Bangladesh'],
  ['Jakarta', 'Indonesia'],
  ['Lyon', 'France'],
  ['Valencia', 'Spain'],
];
const bios = [
  'Covers cities, climate and the people who keep both running.',
  'Writes about technology that ordinary people actually use, and what it costs them.',
  'Former engineer who now explains science for readers who never liked physics class.',
  'Has reported from fourteen countries and still prefers trains to planes.',
  'Follows money, markets and the small businesses caught between them.',
  'Writes the weekly culture letter and argues about films for a living.',
];

export function makeAuthors(random: Random, count: number): Author[] {
  const authors: Author[] = [];
  for (let i = 1; i <= count; i++) {
    // The steps 5 and 3 share no factor with the list lengths 12 and 10, so each list is used up
    // before it repeats, and a full name returns only after 60 authors. Author 1 is firstNames[5]
    // and lastNames[3], Kenji Moreau.
    const first = firstNames[(i * 5) % firstNames.length] ?? 'Sam';
    const last = lastNames[(i * 3) % lastNames.length] ?? 'Doe';
    const name = `${first} ${last}`;
    // NFD splits an accented letter into its base letter and a combining mark, and the next step
    // drops the marks: Sofía Costa becomes sofia-costa.
    const slug = `${first}-${last}`
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
    // A string pattern replaces only the first hyphen, which is enough while no name in the lists
    // contains one.
    const handle = slug.replace('-', '');
    const [city, country] = places[i % places.length] ?? ['Lisbon', 'Portugal'];
    // Each author gets a different mix of social links: some present, some null,
    // some left out of the record entirely.
    const links: Author['links'] = {};
    if (i % 2 === 1) links.instagramLink = `https://www.instagram.com/${handle}`;
    // This key is present for every author, as a link or as null.
    if (i % 3 !== 0) links.twitterLink = `https://twitter.com/${handle}`;
    else links.twitterLink = null;
    if (i % 4 === 0 || i === 5) links.youtubeLink = `https://www.youtube.com/@${handle}`;
    if (i % 2 === 0) links.linkdinLink = `https://www.linkedin.com/in/${slug}`;
    // Three outcomes by remainder: author 1 gets a link, author 2 gets null, and author 3 has no
    // key at all.
    if (i % 3 === 1) links.facebookLink = `https://www.facebook.com/${handle}`;
    else if (i % 3 === 2) links.facebookLink = null;
    if (i % 5 === 0) links.protfolioLink = `https://${handle}.example.net`;
    // Authors 3, 7, 11 and so on have no bio; the conditional spread below then leaves the key out
    // instead of storing undefined.
    const bio = i % 4 === 3 ? undefined : bios[i % bios.length];
    // The id fills the last two digits of randomNumber, so numbers cannot clash up to 100 authors:
    // a draw of 123 for author 7 gives 712307. The last author has neither city nor country.
    authors.push({
      id: i,
      randomNumber: 700000 + random.int(0, 999) * 100 + i,
      name,
      slug,
      email: `${handle}@larkspur.test`,
      phone: `+1 555 01${String(10 + i).padStart(2, '0')}`,
      genders: i % 2 === 0 ? 'male' : 'female',
      avatar: `/media/picture/author-${i}.svg`,
      designation: designations[i % designations.length] ?? null,
      department: departments[i % departments.length] ?? null,
      ...(bio === undefined ? {} : { bio }),
      city: i === count ? null : city,
      country: i === count ? null : country,
      links,
    });
  }
  return authors;
}

/** Readers who commented before this run; they are not accounts on this server. */
export interface Commenter {
  readonly userId: number;
  readonly name: string;
  readonly avatar: string;
}

/**
 * Draws nothing at random. Index 0 gives user 9001, "Jonas L.", with picture reader-0, so user ids
 * and picture numbers start from different bases.
 */
export function makeCommenters(count: number): Commenter[] {
  const commenters: Commenter[] = [];
  for (let i = 0; i < count; i++) {
    const first = firstNames[(i * 7 + 3) % firstNames.length] ?? 'Sam';
    const last = lastNames[(i * 11 + 1) % lastNames.length] ?? 'Doe';
    commenters.push({
      userId: 9001 + i,
      name: `${first} ${last.charAt(0)}.`,
      avatar: `/media/picture/reader-${i}.svg`,
    });
  }
  return commenters;
}
