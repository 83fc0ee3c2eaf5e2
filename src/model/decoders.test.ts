/*
 * Holds the listed model decoders to one contract: whatever JSON comes in, the result is a record
 * with the declared member types or one of the two decoding errors. Shapes describe the records,
 * and holds and conforms call each other to check a decoded value against them, down through lists
 * and nested records. Each row of the table then runs three tests: its fixture as it stands,
 * random JSON, and the fixture with one place altered by places and mutate.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Ads, AdsData } from './Ads';
import { Article, ArticleData, Details } from './Article';
import { Author, AuthorData } from './Author';
import { Comment, CommentData } from './Comment';
import { DataFormatError, DecodingError } from './decodeErrors';
import { Language } from './Language';
import { Notify, NotifyData } from './Notify';
import { Options, Polling, PollingData } from './Polling';
import { PostCategory, PostCategoryData } from './PostCategory';
import { User, UserData } from './User';

// What each decoded member may hold, member by member: the contract the decoders keep.
type Kind =
  | 'text'
  | 'number'
  | 'integer'
  | 'bool'
  | 'any'
  | 'textList'
  | 'text!'
  | 'number!'
  | 'decimal'
  | 'decimalFlag'
  | { list: Shape }
  | { object: Shape };
/**
 * The class serves only as the right side of instanceof. The keys of members are those of the
 * decoded record, not of the JSON: the notification fixture sends is_read, while its shape lists
 * isRead.
 */
interface Shape {
  readonly type: abstract new () => object;
  readonly members: Record<string, Kind>;
}

/**
 * Paging members shared by the Article and Comment envelopes. Without as const the values would
 * widen to string and no longer fit Kind.
 */
const page = {
  currentPage: 'number',
  firstPageUrl: 'text',
  from: 'number',
  lastPage: 'number',
  lastPageUrl: 'text',
  nextPageUrl: 'any',
  path: 'text',
  perPage: 'number',
  prevPageUrl: 'any',
  to: 'number',
  total: 'number',
} as const;
/**
 * Spread into both the author and the userData shape; these members accept any type in either
 * record.
 */
const links = {
  facebookLink: 'any',
  protfolioLink: 'any',
  linkdinLink: 'any',
  instagramLink: 'any',
  twitterLink: 'any',
  youtubeLink: 'any',
  designation: 'any',
  department: 'any',
  address: 'any',
  city: 'any',
  country: 'any',
} as const;
const person = {
  id: 'number',
  name: 'text',
  slug: 'text',
  email: 'text',
  type: 'text',
  avatar: 'text',
} as const;

/**
 * The exclamation mark means the member must be present: a post detail lacking one of these has to
 * fail in decoding, not come out with undefined.
 */
const details: Shape = {
  type: Details,
  members: { id: 'number!', postId: 'text!', sorting: 'text!', type: 'text!', content: 'text!' },
};
const post: Shape = {
  type: ArticleData,
  members: {
    authorId: 'text',
    authorName: 'text',
    authorAvatar: 'text',
    views: 'text',
    randomNumber: 'integer',
    comments: 'number',
    type: 'text',
    postId: 'number',
    title: 'text',
    slug: 'text',
    thumbnail: 'text',
    shortContent: 'text',
    categoriesId: 'textList',
    tags: 'textList',
    bookmark: 'bool',
    categoriesName: 'textList',
    approvedAt: 'text',
    details: { list: details },
  },
};
const author: Shape = {
  type: AuthorData,
  members: {
    ...person,
    ...links,
    randomNumber: 'integer',
    phone: 'text',
    genders: 'text',
    bio: 'text',
    loginTime: 'text',
  },
};
/**
 * Differs from the author shape in phone, genders and bio, which may hold any type here, and in
 * having no randomNumber.
 */
const userData: Shape = {
  type: UserData,
  members: { ...person, ...links, phone: 'any', genders: 'any', bio: 'any', loginTime: 'text' },
};
const comment: Shape = {
  type: CommentData,
  members: {
    name: 'text',
    userId: 'number',
    avatar: 'text',
    date: 'text',
    authorId: 'number',
    postId: 'number',
    message: 'text',
  },
};
const category: Shape = { type: PostCategoryData, members: { id: 'number', image: 'text', name: 'text' } };
// Added after the declaration because a constant cannot refer to itself in its own initializer.
// The shape is now circular, but checking follows the decoded data and stops where childrens is
// undefined or empty.
category.members.childrens = { list: category };
const ad: Shape = { type: AdsData, members: { id: 'number', title: 'text', url: 'text', banner: 'text' } };
const option: Shape = {
  type: Options,
  members: { pollingId: 'text', optionId: 'number', option: 'text', totalVot: 'number', youVot: 'bool' },
};
const poll: Shape = {
  type: PollingData,
  members: { showResult: 'bool', id: 'number', questions: 'text', options: { list: option } },
};
const notification: Shape = {
  type: NotifyData,
  members: {
    id: 'number',
    topic: 'text',
    alert: 'text',
    type: 'text',
    title: 'text',
    message: 'text',
    isRead: 'text!',
    date: 'text',
  },
};
const language: Shape = {
  type: Language,
  members: { id: 'decimal', name: 'text', image: 'text', isDefault: 'decimalFlag', code: 'text' },
};

/**
 * Kinds that allow undefined stand for optional members. The marked kinds, textList, decimal and
 * decimalFlag reject undefined, so for those a decoder must supply a value or throw.
 */
function holds(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return value === undefined || typeof value === 'string';
    case 'number':
      return value === undefined || typeof value === 'number';
    case 'integer':
      return value === undefined || Number.isInteger(value);
    case 'bool':
      return value === undefined || typeof value === 'boolean';
    case 'any':
      // Undefined passes but null does not: a decoder has to turn a JSON null into undefined even
      // where it tests no type.
      return value !== null;
    case 'textList':
      // A missing list of texts must come out as an empty array, so undefined fails here, unlike
      // for the list kind below.
      return Array.isArray(value) && value.every((v) => typeof v === 'string');
    case 'text!':
      return typeof value === 'string';
    case 'number!':
      return typeof value === 'number';
    case 'decimal':
      // The language fixture sends its id as the text "2"; the record must hold a whole number
      // within the range that doubles represent exactly.
      return Number.isSafeInteger(value);
    case 'decimalFlag':
      return typeof value === 'boolean';
  }
  // The string kinds have all returned above, so only the two object forms remain, and an in test
  // tells them apart.
  if ('list' in kind) {
    return value === undefined || (Array.isArray(value) && value.every((v) => conforms(kind.list, v)));
  }
  return value === undefined || conforms(kind.object, value);
}

/**
 * Tests the class first, so a plain object with the right members still fails. Members that the
 * shape does not list are not looked at.
 */
function conforms(shape: Shape, value: unknown): boolean {
  if (!(value instanceof shape.type)) return false;
  return Object.entries(shape.members).every(([member, kind]) => holds(kind, Reflect.get(value, member)));
}

/**
 * Builds the shape of a record that wraps a list. The list argument is the member name in the
 * record, such as commentData, even where the JSON key is data.
 */
const envelope = (type: Shape['type'], list: string, element: Shape, extra = {}): Shape => ({
  type,
  members: { ...extra, [list]: { list: element } },
});

/**
 * Used whole for ArticleData, inside a list for Article, and through its first detail for Details,
 * so a change here reaches three rows of the table.
 */
const postJson = {
  authorId: '7',
  views: '12',
  randomNumber: 41,
  comments: 3,
  postId: 99,
  categoriesId: ['1'],
  tags: ['x'],
  bookmark: true,
  categoriesName: ['World'],
  details: [{ id: 1, postId: '99', sorting: '1', type: 'text', content: '<p>Hi</p>' }],
};
/**
 * The object under city exercises a member of kind any. The User row reuses this fixture with a
 * numeric phone, which the author contract would reject.
 */
const authorJson = { id: 3, name: 'Ana', randomNumber: 2, phone: '555', bio: 'Writer', city: { a: 1 } };

/** Every decoder, its contract, and one answer it accepts. */
const decoders: [string, (json: unknown) => object, Shape, unknown][] = [
  ['Article', Article.fromJson, envelope(Article, 'data', post, page), { current_page: 1, data: [postJson] }],
  ['ArticleData', ArticleData.fromJson, post, postJson],
  ['Details', Details.fromJson, details, postJson.details[0]],
  ['Author', Author.fromJson, envelope(Author, 'data', author), { data: [authorJson] }],
  ['AuthorData', AuthorData.fromJson, author, authorJson],
  [
    'User',
    User.fromJson,
    {
      type: User,
      members: {
        data: { object: userData },
        totalTickets: 'number',
        closeTickets: 'number',
        activeTickets: 'number',
      },
    },
    { data: { ...authorJson, phone: 5 }, totalTickets: 1 },
  ],
  [
    'Comment',
    Comment.fromJson,
    envelope(Comment, 'commentData', comment, page),
    { data: [{ name: 'Ana', userId: 1, authorId: 2, postId: 3, message: 'Hi' }] },
  ],
  [
    'PostCategory',
    PostCategory.fromJson,
    envelope(PostCategory, 'data', category),
    { data: [{ id: 1, name: 'News', childrens: [{ id: 2, childrens: [{ id: 3 }] }] }] },
  ],
  [
    'Ads',
    Ads.fromJson,
    envelope(Ads, 'adsData', ad),
    { data: [{ id: 1, title: 'Ad', url: 'https://a', banner: 'b' }] },
  ],
  [
    'Polling',
    Polling.fromJson,
    envelope(Polling, 'data', poll),
    {
      data: [
        { id: 1, questions: 'Q?', options: [{ pollingId: '1', optionId: 2, totalVot: 0.5, youVot: false }] },
      ],
    },
  ],
  [
    'Notify',
    Notify.fromJson,
    envelope(Notify, 'data', notification),
    { data: [{ id: 1, title: 'T', is_read: 0 }] },
  ],
  ['Language', Language.fromJson, language, { id: '2', name: 'Español', is_default: 1, code: 'es' }],
];

type Step = string | number;

/** Every place in a JSON value where a member or element sits. */
function places(json: unknown, at: Step[] = []): Step[][] {
  // Lists the container's own place before the places inside it. For { data: [{ id: 1 }] } the
  // result is data, then data 0, then data 0 id; the root itself is not listed, so no path is
  // empty.
  if (Array.isArray(json)) return json.flatMap((v, i) => [[...at, i], ...places(v, [...at, i])]);
  if (typeof json === 'object' && json !== null) {
    return Object.entries(json).flatMap(([k, v]) => [[...at, k], ...places(v, [...at, k])]);
  }
  return [];
}

/**
 * A symbol cannot occur in JSON, so it never collides with a generated replacement, and dropping a
 * member stays distinct from setting it to null.
 */
const DROP = Symbol('drop');

function mutate(json: unknown, place: Step[], replacement: unknown): unknown {
  // The fixture is shared by all runs of a property, so the change is made on a copy; otherwise
  // one run's mutation would leak into the next.
  const copy: unknown = structuredClone(json);
  let parent: unknown = copy;
  // Walks every step but the last, ending at the container that holds the place to change.
  for (const step of place.slice(0, -1)) parent = Reflect.get(parent as object, step);
  const last = place[place.length - 1]!;
  // Deleting an array index leaves a hole and keeps the length, so later elements do not move up.
  if (replacement === DROP) Reflect.deleteProperty(parent as object, last);
  else Reflect.set(parent as object, last, replacement);
  return copy;
}

/** Decoding ends in a record that keeps its contract, or in one of the two decoding failures. */
function decodesCleanly(decode: (json: unknown) => object, shape: Shape, json: unknown): void {
  let decoded: object;
  try {
    decoded = decode(json);
  } catch (error) {
    // Another error, such as a TypeError from reading a member of undefined, fails the test, with
    // its text as the message.
    expect(error instanceof DecodingError || error instanceof DataFormatError, String(error)).toBe(true);
    return;
  }
  // Stands outside the try so that a failed expectation is not caught and judged as a decoder's
  // error.
  expect(conforms(shape, decoded)).toBe(true);
}

describe.each(decoders)('%s decoder', (_, decode, shape, valid) => {
  it('accepts its fixture', () => {
    expect(conforms(shape, decode(valid))).toBe(true);
  });

  it('decodes any JSON cleanly', () => {
    fc.assert(fc.property(fc.jsonValue(), (json) => decodesCleanly(decode, shape, json)));
  });

  it('decodes its fixture cleanly with any one member replaced or dropped', () => {
    const spots = places(valid);
    // Covers wrong types, absence, null and unusual numbers. The product 1e308 * 10 overflows to
    // Infinity, which is what JSON.parse gives for a literal like 1e309: typeof calls it a number,
    // but Number.isInteger rejects it.
    const replacement = fc.oneof(
      fc.jsonValue({ maxDepth: 2 }),
      fc.constant(DROP),
      fc.constant(null),
      fc.double({ noNaN: true }),
      fc.constant(1e308 * 10),
    );
    // Place and replacement are drawn independently, and fast-check shrinks both on a failure. The
    // language fixture has four places, so its index runs from 0 to 3.
    fc.assert(
      fc.property(fc.nat({ max: spots.length - 1 }), replacement, (index, value) =>
        decodesCleanly(decode, shape, mutate(valid, spots[index]!, value)),
      ),
    );
  });
});
