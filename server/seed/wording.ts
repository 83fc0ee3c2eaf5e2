// Word banks for generated headlines and article text. Subjects are plural so that
// any subject reads with any verb phrase.

export interface Bank {
  /**
   * Opens the headline, so entries start with a capital letter. makePosts picks subject, verb and
   * object independently, so each entry has to make sense with all the others in its bank; four of
   * each give 64 combinations before a place is added. None of the lists may be empty, because
   * pick throws on one.
   */
  readonly subjects: readonly string[];
  /**
   * Plural present tense, including any preposition the phrase needs, because the object follows
   * after a single space: "Coastal cities" + "agree on" + "a shared water plan". A verb that
   * cannot take a direct object needs its preposition here, as nothing is added later.
   */
  readonly verbs: readonly string[];
  /**
   * Used in three places: at the end of the headline, capitalised at the start of the summary, and
   * as the topic inside the article's paragraphs. Entries therefore start in lower case and must
   * read well in mid-sentence. The paragraph functions insert them into HTML unchanged, so an
   * entry has to be valid both as plain text and as markup.
   */
  readonly objects: readonly string[];
  /**
   * Written in lower case to match the category name, which makePosts lowercases and puts in
   * front. Each article takes two of these at different positions, so a list needs at least two
   * entries, without duplicates, for the pair to differ.
   */
  readonly tags: readonly string[];
}

/**
 * Keyed by the id of a top-level category, which is why the numbers have gaps; a new top-level
 * category without an entry here gets the wording of bank 1. Keep bank 1, since makePosts throws
 * when neither lookup finds a bank. pick turns a random fraction into a position, so adding,
 * removing or reordering entries changes the headlines a given seed produces, and with them the
 * slugs.
 */
export const banks: Readonly<Record<number, Bank>> = {
  1: {
    subjects: ['Coastal cities', 'Neighbouring governments', 'Aid agencies', 'Border towns'],
    verbs: ['agree on', 'push back against', 'quietly rethink', 'prepare for'],
    objects: [
      'a shared water plan',
      'new rules for night trains',
      'the longest summer on record',
      'a census of returning families',
    ],
    tags: ['world', 'diplomacy', 'cities', 'migration'],
  },
  5: {
    subjects: ['City councils', 'Young voters', 'Opposition parties', 'Regional parliaments'],
    verbs: ['demand', 'vote down', 'take a fresh look at', 'campaign for'],
    objects: [
      'a four-day school week',
      'open budget meetings',
      'lower voting ages',
      'stricter lobbying rules',
    ],
    tags: ['politics', 'elections', 'policy', 'democracy'],
  },
  6: {
    subjects: ['Family bakeries', 'Small exporters', 'Local banks', 'Start-up founders'],
    verbs: ['bet on', 'struggle with', 'cash in on', 'turn away from'],
    objects: [
      'rising cocoa prices',
      'four-day working weeks',
      'repair-first business models',
      'cheaper shipping lanes',
    ],
    tags: ['business', 'economy', 'markets', 'jobs'],
  },
  9: {
    subjects: ['Open-source developers', 'Phone makers', 'Battery researchers', 'Chip designers'],
    verbs: ['unveil', 'race to build', 'abandon', 'finally ship'],
    objects: [
      'a phone that lasts a week',
      'smaller language models',
      'repairable laptops',
      'offline-first maps',
    ],
    tags: ['technology', 'gadgets', 'ai', 'software'],
  },
  13: {
    subjects: ['Astronomers', 'Marine biologists', 'Physics students', 'Museum curators'],
    verbs: ['map', 'rediscover', 'measure', 'photograph'],
    objects: [
      'the coldest spot in the galaxy',
      'a forest growing under the sea ice',
      'a comet older than the Sun',
      'the sound of melting glaciers',
    ],
    tags: ['science', 'space', 'research', 'oceans'],
  },
  15: {
    subjects: ['Family doctors', 'Night-shift nurses', 'Sleep scientists', 'School canteens'],
    verbs: ['warn about', 'swear by', 'test', 'cut back on'],
    objects: [
      'ten-minute walks after dinner',
      'sugar-free school lunches',
      'screens in the bedroom',
      'a cheaper asthma inhaler',
    ],
    tags: ['health', 'wellbeing', 'medicine', 'sleep'],
  },
  16: {
    subjects: ['Amateur cyclists', 'Club goalkeepers', 'Marathon runners', 'Local football fans'],
    verbs: ['celebrate', 'argue about', 'cannot stop talking about', 'relive'],
    objects: [
      'a last-minute derby win',
      'the hilliest race of the season',
      'ticket prices',
      'a rain-soaked final',
    ],
    tags: ['sports', 'football', 'cycling', 'running'],
  },
  18: {
    subjects: ['Independent cinemas', 'Street musicians', 'Young novelists', 'Village choirs'],
    verbs: ['bring back', 'reinvent', 'sell out', 'take a chance on'],
    objects: [
      'silent films with live music',
      'midnight poetry readings',
      'a festival in a disused mine',
      'vinyl-only album releases',
    ],
    tags: ['culture', 'film', 'music', 'books'],
  },
  21: {
    subjects: ['Night-train travellers', 'Island communities', 'Hikers', 'Budget airlines'],
    verbs: ['rediscover', 'say no to', 'line up for', 'fall in love with'],
    objects: [
      'the slow route to the coast',
      'cruise ships in the harbour',
      'mountain huts with no Wi-Fi',
      'off-season city breaks',
    ],
    tags: ['travel', 'trains', 'islands', 'hiking'],
  },
  22: {
    subjects: ['Street-food vendors', 'Home cooks', 'Chefs', 'Farmers'],
    verbs: ['swap', 'fall back on', 'put a twist on', 'rediscover'],
    objects: [
      'grandmother’s lentil recipes',
      'seaweed instead of salt',
      'one-pot dinners',
      'heritage rice varieties',
    ],
    tags: ['food', 'recipes', 'farming', 'cooking'],
  },
  23: {
    subjects: ['Beekeepers', 'River volunteers', 'Rooftop gardeners', 'Fishing villages'],
    verbs: ['fight for', 'count on', 'bring back', 'make room for'],
    objects: ['wild salmon', 'cleaner rivers', 'city meadows', 'dark skies for migrating birds'],
    tags: ['environment', 'climate', 'wildlife', 'rivers'],
  },
};

/**
 * Closes a headline. Each entry brings its own preposition, because makePosts adds only a space
 * before it: "Hikers line up for off-season city breaks in Lyon". The place is drawn apart from
 * the bank, so it must suit any subject. This list is separate from the one of the same name in
 * people.ts, which holds pairs of city and country for author profiles.
 */
export const places = [
  'in Lisbon',
  'in Nairobi',
  'across Bengal',
  'in the Alps',
  'along the Mekong',
  'in Jakarta',
  'in Lyon',
  '',
];

/** Paragraphs of article text with real markup and character references in them. */
export const paragraphs: readonly ((topic: string) => string)[] = [
  (t) =>
    `<p>It started, as these things often do, with a handful of people who were tired of waiting. &ldquo;Nobody asked us,&rdquo; one of them told <strong>Larkspur</strong>. &ldquo;So we asked ourselves.&rdquo; What followed has turned ${t} into the story of the season.</p>`,
  (t) =>
    `<p>Supporters say the idea is simple &amp; cheap; critics call it naïve. Both sides agree on one thing: ${t} is no longer a niche concern&nbsp;&mdash; it is on the kitchen table.</p>`,
  (t) =>
    `<h2>What changes now</h2><p>Over the next twelve months, expect more of ${t}, not less. Figures gathered by local groups show a rise of roughly 30&#37; since last spring,<br>and the curve is still climbing.</p>`,
  (t) =>
    `<p>&quot;We measured everything twice,&quot; said a volunteer, pointing to a notebook full of dates. The numbers are <em>small</em>, but they are consistent &#8212; and consistency is what convinced the sceptics about ${t}.</p>`,
  (t) =>
    `<blockquote>&lsquo;You can&rsquo;t plan for everything, but you can plan for the next step.&rsquo;</blockquote><p>For now, ${t} remains a work in progress, with a public meeting set for the first Monday of next month.</p>`,
  (t) =>
    `<p>Read the full report on <a\nhref="https://www.example.org/larkspur/report">the project&rsquo;s page</a>, where the data behind ${t} is published under an open licence.</p>`,
];

/**
 * Texts are drawn independently for each comment and may repeat: the 34 comments on the first post
 * share these twelve, so at least one text appears three times there. They avoid naming a subject
 * because any of them can land under any article. Some hold characters outside ASCII, such as a
 * dash and an emoji, so whatever stores or sends comments has to keep Unicode intact.
 */
export const commentTexts = [
  'Really well written, thank you for covering this.',
  'I live nearby and can confirm every word of this.',
  'Interesting, but I would love to see the numbers behind it.',
  'This is exactly what our town needs too.',
  'Shared it with my whole family group chat!',
  'Not sure I agree, but it is a fair piece.',
  'Finally someone explains it without the jargon.',
  'The photos are stunning.',
  'Would be great to get a follow-up in a few months.',
  'My grandmother said the same thing forty years ago 😄',
  'Great reporting — more like this please.',
  'Can you cover what happens next in the smaller villages?',
];
