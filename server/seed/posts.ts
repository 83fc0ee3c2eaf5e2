/*
 * Generates the seeded articles from word banks, categories, authors, polls and a number of
 * adverts. For each index makePosts finds a category and its bank, composes a headline, hands the
 * headline's object to planBlocks as the topic of the body, and numbers the blocks that come back.
 * The index fixes the structure, such as category, card, author and extra blocks, while Random
 * fills in the wording. One generator serves all articles, so an added or moved draw changes what
 * is generated after it.
 */
import { lineage, topLevelOf } from './categories.js';
import type { Random } from './random.js';
import type { Author, Block, BlockType, Category, Poll, Post } from './types.js';
import { cardNames } from './types.js';
import { banks, paragraphs, places } from './wording.js';

const YOUTUBE_EMBED = 'https://www.youtube.com/embed/';
const youtubeIds = ['M7lc1UVf-VE', 'aqz-KE-bpKQ', 'ScMzIvxBSi4'];
export const videoPath = '/media/video/demo-clip.webm';
export const audioPaths = {
  chime: '/media/audio/morning-chime.wav',
  briefing: '/media/audio/briefing-tones.wav',
};

// Where the 72 posts go; leaves of the tree get posts so every level has something.
const postCategoryCycle = [
  1, 9, 5, 6, 13, 15, 16, 18, 21, 22, 23, 2, 3, 4, 7, 8, 10, 11, 12, 14, 17, 19, 20, 12,
];

const DAY = 24 * 60 * 60 * 1000;
/**
 * Upper limit for approval times; the month counts from 0, so 5 is June.
 */
const newest = Date.UTC(2025, 5, 30, 8, 30);

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Each run of other characters becomes one hyphen, so trimming a single hyphen at either end is
 * enough. "Chefs swap grandmother’s lentil recipes" gives chefs-swap-grandmother-s-lentil-recipes.
 */
function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Fisher-Yates shuffle on a copy, because the paragraph list is shared by all articles. It takes
 * one draw fewer than there are items.
 */
function shuffled<T>(items: readonly T[], random: Random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

interface BlockPlan {
  type: BlockType;
  content: string;
  media: Block['media'];
}

function text(type: 'descriptions' | 'descriptions-2nd' | 'descriptions-3rd', body: string): BlockPlan {
  return { type, content: body, media: 'none' };
}

/**
 * The article body. The first post is the showcase that holds every kind of block;
 * the others get a regular text-and-picture body with extra blocks sprinkled in.
 */
function planBlocks(
  index: number,
  topic: string,
  random: Random,
  polls: readonly Poll[],
  adCount: number,
): BlockPlan[] {
  // Dealt like cards, so no article says the same thing twice.
  const deck = shuffled(paragraphs, random);
  // Takes a paragraph off the deck for good. An article uses at most four of the six written, so
  // the error appears only if a layout asks for more.
  const para = () => {
    const next = deck.pop();
    if (!next) throw new Error('more paragraphs asked for than written');
    return next(topic);
  };
  const picture = (n: number): BlockPlan => ({
    type: 'single_image',
    content: `/media/picture/inline-${n}.svg`,
    media: 'path',
  });
  // Content is a string in every block, so the four paths are packed as JSON, and media "paths"
  // tells readers of the block to unpack them.
  const gallery = (n: number): BlockPlan => ({
    type: 'gallery_image',
    content: JSON.stringify([0, 1, 2, 3].map((k) => `/media/picture/gallery-${n}-${k}.svg`)),
    media: 'paths',
  });
  // Holds the poll's id as text, not its position: with six polls, index 8 refers to polls[2], id
  // 3.
  const poll = (): BlockPlan => ({
    type: 'polling',
    content: String(polls[index % polls.length]?.id ?? 1),
    media: 'none',
  });
  // Ad ids start at 1, hence the + 1: with five ads, index 6 shows ad 2. adCount must be at least
  // 1, since a remainder by 0 is NaN.
  const ad = (): BlockPlan => ({ type: 'ads', content: String((index % adCount) + 1), media: 'none' });
  const youtube = (): BlockPlan => ({
    type: 'youtube_video',
    content: YOUTUBE_EMBED + random.pick(youtubeIds),
    media: 'none',
  });
  const video = (): BlockPlan => ({ type: 'video_source', content: videoPath, media: 'path' });
  const audio = (type: 'audio' | 'audio_file'): BlockPlan => ({
    type,
    content: type === 'audio' ? audioPaths.chime : audioPaths.briefing,
    media: 'path',
  });

  if (index === 0) {
    return [
      text('descriptions', para() + para()),
      picture(index),
      text('descriptions-2nd', para()),
      gallery(index),
      youtube(),
      text('descriptions-3rd', para()),
      video(),
      audio('audio'),
      poll(),
      audio('audio_file'),
      ad(),
    ];
  }
  // The different remainders spread the extras unevenly. Index 12 gets text, picture, second text,
  // poll, ad and third text; index 4 gets an audio block between its texts and no other extra.
  const blocks: BlockPlan[] = [text('descriptions', para() + para()), picture(index)];
  if (index % 4 === 1) blocks.push(gallery(index));
  blocks.push(text('descriptions-2nd', para()));
  if (index % 7 === 3) blocks.push(youtube());
  if (index % 11 === 5) blocks.push(video());
  if (index % 9 === 4) blocks.push(audio(index % 2 === 0 ? 'audio' : 'audio_file'));
  if (index % 5 === 2) blocks.push(poll());
  // Multiples of 6 are also multiples of 3, so an ad here is always followed by a closing text.
  if (index % 6 === 0) blocks.push(ad());
  if (index % 3 === 0) blocks.push(text('descriptions-3rd', para()));
  return blocks;
}

export function makePosts(
  random: Random,
  count: number,
  allCategories: readonly Category[],
  authors: readonly Author[],
  polls: readonly Poll[],
  adCount: number,
): Post[] {
  const posts: Post[] = [];
  const usedTitles = new Set<string>();
  const usedNumbers = new Set<number>();
  let blockId = 1;
  for (let index = 0; index < count; index++) {
    const categoryId = postCategoryCycle[index % postCategoryCycle.length] ?? 1;
    const chain = lineage(allCategories, categoryId);
    // Subcategories borrow the bank of their top-level category; an id without a bank falls back
    // to bank 1.
    const bank = banks[topLevelOf(allCategories, categoryId).id] ?? banks[1];
    if (!bank) throw new Error('missing word bank');

    let title = '';
    let object = '';
    // Redraws while the headline is taken, for at most 20 tries, after which the last one stands.
    // object is declared outside the loop because the summary and body must speak of the same
    // thing as the final headline.
    for (let attempt = 0; attempt < 20 && (title === '' || usedTitles.has(title)); attempt++) {
      object = random.pick(bank.objects);
      const place = random.pick(places);
      title = capitalise(
        `${random.pick(bank.subjects)} ${random.pick(bank.verbs)} ${object}${place ? ` ${place}` : ''}`,
      );
    }
    usedTitles.add(title);

    let randomNumber = random.int(100000, 999999);
    while (usedNumbers.has(randomNumber)) randomNumber = random.int(100000, 999999);
    usedNumbers.add(randomNumber);

    const id = index + 1;
    const first = random.int(0, bank.tags.length - 1);
    // An offset from 1 to length - 1 can never lead back to the first tag: with four tags, first 3
    // and offset 2 give 5 % 4 = 1. The Set below then removes a tag equal to the category name.
    const second = (first + random.int(1, bank.tags.length - 1)) % bank.tags.length;
    const tags = [
      ...new Set([
        chain[0]?.name.toLowerCase() ?? 'news',
        bank.tags[first] ?? 'news',
        bank.tags[second] ?? 'news',
      ]),
    ];
    // blockId lives outside the loop, so block ids are unique across articles: the first article
    // takes 1 to 11, the second starts at 12.
    const blocks = planBlocks(index, object, random, polls, adCount).map((plan) => ({
      id: blockId++,
      ...plan,
    }));
    const author = authors[(index * 3) % authors.length];
    // Also catches an empty author list, where the remainder is NaN and the lookup finds nothing.
    if (!author) throw new Error('no authors');
    // Articles lie 0.4 days, or 9.6 hours, apart, less than the random shift of up to 90 minutes
    // could undo. Neighbours stay at least 8.1 hours apart, which keeps the list newest first.
    posts.push({
      id,
      slug: slugify(title),
      title,
      shortContent: `${capitalise(object)}: what it means, who it helps and what comes next, in five minutes.`,
      type: cardNames[index % cardNames.length] ?? 'NewsCardWidgetTransparentTwo',
      categoryIds: chain.map((c) => c.id),
      tags,
      authorId: author.id,
      randomNumber,
      baseViews: random.int(40, 9000),
      approvedAt: new Date(newest - index * 0.4 * DAY - random.int(0, 90) * 60000),
      thumbnail: `/media/picture/post-${id}.svg`,
      blocks,
    });
  }
  return posts;
}
