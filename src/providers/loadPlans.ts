import type { ArticleData } from '@/model/Article';
import type { ArticleProvider } from './ArticleProvider';
import { type LoadStep, step } from './loadPlan';

/** An answer without its list is a failed step: the load ends there, as for a failed request. */
function listOf<T>(list: T[] | undefined, what: string): T[] {
  if (!list) throw new Error(`no ${what} in the answer`);
  return list;
}

const listStep = <Name extends string, T>(
  name: Name,
  load: (provider: ArticleProvider) => Promise<T[] | undefined>,
): LoadStep<Name, T[]> => step(name, async (provider) => listOf(await load(provider), name));

/** A page of the home's feed; page 0 is the last step of its load. */
export async function homeFeedPage(provider: ArticleProvider, page: number): Promise<ArticleData[]> {
  return listOf(await provider.getFeedPosts(page), 'feed');
}

/** The home's load, in its order (breaking news and hot articles are both the trending posts). */
export const HOME_LOAD_PLAN = [
  listStep('sliderPosts', (p) => p.getSliderPosts()),
  listStep('popularCategories', (p) => p.getPostCategories('popular')),
  listStep('brakingPosts', (p) => p.getBrakingPosts()),
  listStep('randomPolls', (p) => p.getRandomPolling()),
  listStep('homeAds', (p) => p.getAds()),
  listStep('trendingPosts', (p) => p.getTrendingPosts()),
  step('feed', (p) => homeFeedPage(p, 0)),
];
export type HomeLoadPlan = typeof HOME_LOAD_PLAN;

/** The splash's load: its top posts, absent when the answer had none. */
export const SPLASH_LOAD_PLAN = [step('topPosts', (p) => p.getTopPosts())];
