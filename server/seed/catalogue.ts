import { categories } from './categories.js';
import { languages } from './languages.js';
import { makeAds, makeComments, makeNotices, makePolls } from './participation.js';
import { makeAuthors, makeCommenters } from './people.js';
import { makePosts } from './posts.js';
import { seededRandom } from './random.js';
import type { Catalogue } from './types.js';

/** The same catalogue on every run: one seed drives every choice. */
export function createCatalogue(seed = 20250630): Catalogue {
  const random = seededRandom(seed);
  const authors = makeAuthors(random, 8);
  const polls = makePolls(random);
  const ads = makeAds();
  const posts = makePosts(random, 72, categories, authors, polls, ads.length);
  const comments = makeComments(random, posts, makeCommenters(16));
  return { categories, authors, posts, polls, ads, comments, notices: makeNotices(posts), languages };
}
