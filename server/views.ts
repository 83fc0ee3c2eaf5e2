// How records look on the wire. Keys are spelled exactly as the app reads them,
// odd forms included ("childrens", "protfolioLink", "totalVot", "is_read").

import type { Ad, Author, Block, Catalogue, Category, Language, Notice, Poll, Post } from './seed/types.js';
import { socialKeys } from './seed/types.js';
import type { Account, Store } from './store/index.js';

export interface ViewContext {
  readonly origin: string;
  readonly catalogue: Catalogue;
  readonly store: Store;
  /** The signed-in reader, when the request carries a live session. */
  readonly userId: number | undefined;
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The UTC getters keep the text the same whatever time zone the server runs in. The day is not
 * padded: 5 July 2025 gives `Jul 5, 2025`.
 */
export function formatDate(date: Date): string {
  return `${months[date.getUTCMonth()]} ${date.getUTCDate()}, ${date.getUTCFullYear()}`;
}

export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}`;
}

export function formatTimestamp(date: Date): string {
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
}

/**
 * `indexOf` compares by identity, so `block` must be the very object held in `post.blocks`; a copy
 * would give -1 and a sorting of "0". The first block gets "1".
 */
function blockJson(block: Block, post: Post, origin: string) {
  let content = block.content;
  if (block.media === 'path') content = origin + content;
  // Here the content is itself a JSON array of paths in a string. It is parsed, each path gets the
  // origin in front, and the array is written back as a string, so `content` keeps one type for
  // every kind of media.
  if (block.media === 'paths')
    content = JSON.stringify((JSON.parse(content) as string[]).map((p) => origin + p));
  return {
    id: block.id,
    postId: String(post.id),
    sorting: String(post.blocks.indexOf(block) + 1),
    type: block.type,
    content,
  };
}

export function postJson(post: Post, ctx: ViewContext) {
  const author = ctx.catalogue.authors.find((a) => a.id === post.authorId);
  // Ids without a catalogue entry are dropped here, before the two category lists are built, so
  // that `categoriesId` and `categoriesName` keep matching index by index.
  const categories = post.categoryIds
    .map((id) => ctx.catalogue.categories.find((c) => c.id === id))
    .filter((c): c is Category => c !== undefined);
  return {
    postId: post.id,
    randomNumber: post.randomNumber,
    type: post.type,
    title: post.title,
    slug: post.slug,
    thumbnail: ctx.origin + post.thumbnail,
    shortContent: post.shortContent,
    views: String(post.baseViews + ctx.store.views.of(post.id)),
    comments: ctx.store.comments.countOf(post.id),
    authorId: String(post.authorId),
    authorName: author?.name ?? 'Larkspur Desk',
    authorAvatar: ctx.origin + (author?.avatar ?? '/media/picture/author-0.svg'),
    categoriesId: categories.map((c) => String(c.id)),
    categoriesName: categories.map((c) => c.name),
    tags: [...post.tags],
    bookmark: ctx.store.bookmarks.has(ctx.userId, post.id),
    approvedAt: formatDate(post.approvedAt),
    details: post.blocks.map((block) => blockJson(block, post, ctx.origin)),
  };
}

export function authorJson(author: Author, origin: string) {
  const links: Record<string, string | null> = {};
  for (const key of socialKeys) {
    const value = author.links[key];
    // A null link is sent as null, while an undefined one leaves its key out of the record.
    if (value !== undefined) links[key] = value;
  }
  return {
    id: author.id,
    name: author.name,
    randomNumber: author.randomNumber,
    slug: author.slug,
    email: author.email,
    type: 'author',
    phone: author.phone,
    genders: author.genders,
    avatar: origin + author.avatar,
    loginTime: '2025-06-29 18:00:00',
    ...links,
    designation: author.designation,
    department: author.department,
    ...(author.bio === undefined ? {} : { bio: author.bio }),
    address: null,
    city: author.city,
    country: author.country,
  };
}

/** The signed-in reader's own profile, shaped like an author record without its tag number. */
export function profileJson(account: Account, origin: string) {
  return {
    id: account.id,
    name: account.name,
    slug: account.email.split('@')[0] ?? '',
    email: account.email,
    type: account.type,
    phone: null,
    genders: null,
    avatar: origin + account.avatarPath,
    loginTime: account.loginTime ? formatTimestamp(account.loginTime) : '',
    facebookLink: null,
    protfolioLink: null,
    linkdinLink: null,
    instagramLink: null,
    twitterLink: null,
    youtubeLink: null,
    designation: null,
    department: null,
    bio: account.bio,
    address: null,
    city: null,
    country: null,
  };
}

export interface CategoryNode {
  id: number;
  name: string;
  image: string;
  childrens?: CategoryNode[];
}

export function categoryJson(category: Category, all: readonly Category[], origin: string): CategoryNode {
  // The whole list goes down through the recursion and each level picks out its own children, so
  // the order in `all` decides the order of siblings. Parent links must not form a circle, or the
  // recursion would not end.
  const children = all.filter((c) => c.parentId === category.id);
  return {
    id: category.id,
    name: category.name,
    image: `${origin}/media/picture/category-${category.id}.svg`,
    // A leaf carries no "childrens" key at all.
    ...(children.length > 0 ? { childrens: children.map((c) => categoryJson(c, all, origin)) } : {}),
  };
}

export function adJson(ad: Ad, origin: string) {
  return { id: ad.id, title: ad.title, url: ad.url, banner: origin + ad.banner };
}

/**
 * Fractions of all votes in hundredths that add up to exactly 1: each share is rounded
 * down and the hundredths left over go to the largest remainders (plain rounding gives
 * 0.33 + 0.33 + 0.33).
 */
export function sharesOf(counts: readonly number[]): number[] {
  const total = counts.reduce((a, b) => a + b, 0);
  // Without votes the division below would give NaN for every option, so all shares are 0, and in
  // this one case they do not add up to 1.
  if (total === 0) return counts.map(() => 0);
  const exact = counts.map((c) => (c * 100) / total);
  const hundredths = exact.map(Math.floor);
  // Counts 1 and 2 give 33.33 and 66.67, rounded down to 33 and 66, one hundredth short. The
  // second has the larger remainder and gets it: 0.33 and 0.67. `i` remembers each option's place,
  // since the sort moves them; equal remainders keep option order, so 1, 1, 1 gives 0.34, 0.33,
  // 0.33.
  const order = exact
    .map((value, i) => ({ i, rest: value - Math.floor(value) }))
    .sort((x, y) => y.rest - x.rest);
  // Rounding down takes less than one hundredth from each option, so fewer are left over than
  // there are options and one pass hands them all out.
  let left = 100 - hundredths.reduce((a, b) => a + b, 0);
  for (const { i } of order) {
    if (left <= 0) break;
    hundredths[i] = (hundredths[i] ?? 0) + 1;
    left--;
  }
  return hundredths.map((h) => h / 100);
}

export function pollJson(poll: Poll, ctx: ViewContext) {
  // Counts and shares stay in the order of `poll.options`, because the shares are matched to the
  // options by index below. What goes out as `totalVot` is therefore a fraction such as 0.34, not
  // a number of votes.
  const counts = poll.options.map((o) => o.earlierVotes + ctx.store.votes.countFor(poll.id, o.id));
  const shares = sharesOf(counts);
  const mine = ctx.store.votes.of(poll.id, ctx.userId);
  return {
    showResult: true,
    id: poll.id,
    questions: poll.question,
    options: poll.options.map((option, i) => ({
      pollingId: String(poll.id),
      optionId: option.id,
      option: option.label,
      totalVot: shares[i] ?? 0,
      youVot: mine === option.id,
    })),
  };
}

export function noticeJson(notice: Notice, ctx: ViewContext) {
  // Whether a notice is read depends on the reader, not on the notice record, so it is looked up
  // by user and sent as 1 or 0.
  const read = ctx.store.readNotices.has(ctx.userId, notice.id);
  return {
    id: notice.id,
    topic: notice.topic,
    alert: notice.alert,
    type: notice.type,
    title: notice.title,
    message: notice.message,
    is_read: read ? 1 : 0,
    date: formatDateTime(notice.date),
  };
}

export function languageJson(language: Language, defaultCode: string, origin: string) {
  return {
    id: language.id,
    name: language.name,
    code: language.code,
    image: origin + language.image,
    is_default: language.code === defaultCode ? 1 : 0,
  };
}

/** What "login" and "email/login" answer on success; the app stores these members as the session. */
export function signInJson(account: Account, token: string, origin: string, message: string) {
  // `loginTime` is an empty string when the account has none, so the member is a string either
  // way.
  return {
    result: true,
    message,
    name: account.name,
    id: account.id,
    defaultLanguages: account.language,
    avatar: origin + account.avatarPath,
    email: account.email,
    loginTime: account.loginTime ? formatTimestamp(account.loginTime) : '',
    token,
    type: account.type,
  };
}
