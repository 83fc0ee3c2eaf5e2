import { useCallback, useEffect, useRef, useState } from 'react';
import { IonSpinner } from '@/helper/ionic/IonSpinner';
import { PagedContent } from '@/helper/lists/PagedContent';
import { usePagedList } from '@/helper/lists/usePagedList';
import { sectionTitle } from '@/helper/view/sectionTitle';
import { useIsMounted } from '@/helper/view/useIsMounted';
import { AdsData } from '@/model/Ads';
import type { ArticleData } from '@/model/Article';
import { PollingData } from '@/model/Polling';
import type { PostCategoryData } from '@/model/PostCategory';
import { ArticleProvider } from '@/providers/ArticleProvider';
import { takeEarlyLoad } from '@/providers/earlyLoad';
import { openCategories } from '@/route/pageOpeners';
import { useNav } from '@/route/useNav';
import { HOME_LOAD_PATHS } from '@/services/ArticleService';
import { AdsCardWidget } from '@/widget/cards/AdsCardWidget';
import { PostWidget } from '@/widget/cards/PostWidget';
import { CarouselWithIndicator } from '@/widget/carousel/CarouselWithIndicator';
import { CategoryWidget } from '@/widget/carousel/CategoryWidget';
import { PollingCard } from '@/widget/polls/PollingCard';
import './homeScreen.css';

/** An answer without its list is a failed step: the sequence ends there, as for a failed request. */
function listOf<T>(list: T[] | undefined, what: string): T[] {
  if (!list) throw new Error(`no ${what} in the answer`);
  return list;
}

interface Sections {
  sliderPosts: ArticleData[];
  popularCategories: PostCategoryData[];
  brakingPosts: ArticleData[];
  randomPolls: PollingData[];
  homeAds: AdsData[];
  trendingPosts: ArticleData[];
}

const EMPTY: Sections = {
  sliderPosts: [],
  popularCategories: [],
  brakingPosts: [],
  randomPolls: [],
  homeAds: [],
  trendingPosts: [],
};

const report = (error: unknown) => console.warn('home load ended', error);

const NO_POLL = new PollingData();
const NO_AD = new AdsData();

/** The "Explore" tab: slider, breaking news, popular categories, hot articles and the endless feed. */
export function HomeScreen() {
  // The first home screen of an app opened on it finds its requests already on their way.
  const [early] = useState(() => takeEarlyLoad('home'));
  const [provider] = useState(() => early ?? new ArticleProvider());
  const sentAhead = useRef(early !== undefined);
  const nav = useNav();
  const [sections, setSections] = useState<Sections>(EMPTY);
  const [isLoaded, setLoaded] = useState(false);
  const feed = usePagedList((page) => provider.getFeedPosts(page).then((posts) => listOf(posts, 'feed')), {
    spinnerAtStart: true,
  });
  const isMounted = useIsMounted();

  const readJson = useCallback(async () => {
    // Every request of the sequence goes out at once; the steps below still read the answers
    // one after another, so what is shown, and which failure is reported, stays step by step.
    if (sentAhead.current) sentAhead.current = false;
    else provider.sendAhead(HOME_LOAD_PATHS);
    // Lists are held here and shown at the sequence's redraw points; on a failure what arrived stays.
    const loaded: Sections = { ...EMPTY };
    const show = () => {
      if (isMounted()) setSections((now) => ({ ...now, ...loaded }));
    };
    const pending: Partial<Sections> = {};
    try {
      pending.sliderPosts = listOf(await provider.getSliderPosts(), 'slider');
      pending.popularCategories = listOf(await provider.getPostCategories('popular'), 'categories');
      pending.brakingPosts = listOf(await provider.getBrakingPosts(), 'breaking news');
      Object.assign(loaded, pending);
      show();
      if (isMounted()) setLoaded(true);
      pending.randomPolls = listOf(await provider.getRandomPolling(), 'polls');
      pending.homeAds = listOf(await provider.getAds(), 'ads');
      pending.trendingPosts = listOf(await provider.getTrendingPosts(), 'trending');
      Object.assign(loaded, pending);
      show();
    } catch (error) {
      Object.assign(loaded, pending);
      show();
      throw error;
    }
    await feed.fetchCurrent();
  }, [provider, feed, isMounted]);

  useEffect(() => {
    feed.resetPage();
    void readJson().catch(report);
  }, [feed, readJson]);

  const onRefresh = useCallback(() => {
    feed.resetPage();
    return readJson();
  }, [feed, readJson]);

  const { sliderPosts, popularCategories, brakingPosts, randomPolls, homeAds, trendingPosts } = sections;
  // Each slot is a card of its own, so each picks its poll or ad independently.
  const pollCard = randomPolls.length > 0 && <PollingCard polls={randomPolls} poll={NO_POLL} />;
  const adCard = homeAds.length > 0 && <AdsCardWidget ads={homeAds} ad={NO_AD} />;
  // The loading state sits in the list's own frame, which then stays: built once, not twice.
  return (
    <PagedContent className="home-screen" list={feed} onRefresh={onRefresh} starting={!isLoaded}>
      {!isLoaded ? (
        <div className="home-screen__loading">
          <IonSpinner name="crescent" aria-label="Loading" />
        </div>
      ) : (
        <div className="home-screen__list">
          <CarouselWithIndicator posts={sliderPosts} />
          {sectionTitle(() => {}, 'Braking News', false)}
          <PostWidget posts={brakingPosts} />
          {sectionTitle(() => openCategories(nav), 'Popular Categories', true)}
          {popularCategories.length > 0 && (
            <div className="home-screen__categories">
              {popularCategories.map((category, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a category may lack its id
                <div className="home-screen__category" key={`${index}:${category.id}`}>
                  <CategoryWidget
                    categoryId={category.id ?? 'null'}
                    categoryName={category.name ?? 'null'}
                    imageUrl={category.image ?? ''}
                    tileHeight={120}
                    tileWidth={120}
                    fontSize={16}
                  />
                </div>
              ))}
            </div>
          )}
          {pollCard}
          {adCard}
          {sectionTitle(() => {}, 'Hot Article', false)}
          {trendingPosts.length > 0 && <PostWidget posts={trendingPosts} />}
          {pollCard}
          {adCard}
          {feed.items.length > 0 && (
            <div className="home-screen__feed">
              <PostWidget posts={feed.items} />
            </div>
          )}
          {adCard}
        </div>
      )}
    </PagedContent>
  );
}
