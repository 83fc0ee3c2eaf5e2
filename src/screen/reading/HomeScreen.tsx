import { useCallback, useEffect, useRef, useState } from 'react';
import { PagedContent } from '@/helper/lists/PagedContent';
import { usePagedList } from '@/helper/lists/usePagedList';
import { Loading } from '@/helper/view/Loading';
import { OfflineLine } from '@/helper/view/OfflineLine';
import { sectionTitle } from '@/helper/view/sectionTitle';
import { useIsMounted } from '@/helper/view/useIsMounted';
import { AdsData } from '@/model/Ads';
import type { ArticleData } from '@/model/Article';
import { PollingData } from '@/model/Polling';
import type { PostCategoryData } from '@/model/PostCategory';
import { takeOrRunLoadPlan } from '@/providers/earlyLoad';
import { type RunningPlan, runLoadPlan } from '@/providers/loadPlan';
import { HOME_LOAD_PLAN, type HomeLoadPlan, homeFeedPage } from '@/providers/loadPlans';
import { openCategories } from '@/route/pageOpeners';
import { useNav } from '@/route/useNav';
import { AdsCardWidget } from '@/widget/cards/AdsCardWidget';
import { PostWidget } from '@/widget/cards/PostWidget';
import { CarouselWithIndicator } from '@/widget/carousel/CarouselWithIndicator';
import { CategoryWidget } from '@/widget/carousel/CategoryWidget';
import { PollingCard } from '@/widget/polls/PollingCard';
import './homeScreen.css';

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
  // The first home screen of an app opened on it finds its load already on its way.
  const [first] = useState(() => takeOrRunLoadPlan(HOME_LOAD_PLAN));
  const provider = first.provider;
  // The newest run, whose answers alone are shown: a refresh supersedes a load still running.
  const running = useRef<RunningPlan<HomeLoadPlan>>(first);
  const nav = useNav();
  const [sections, setSections] = useState<Sections>(EMPTY);
  const [isLoaded, setLoaded] = useState(false);
  // Page 0 is the plan's last step; the further pages are asked for as the reader reaches the end.
  const feed = usePagedList(
    (page) => (page === 0 ? running.current.read('feed') : homeFeedPage(provider, page)),
    { spinnerAtStart: true },
  );
  const isMounted = useIsMounted();

  const readJson = useCallback(
    async (run: RunningPlan<HomeLoadPlan>) => {
      running.current = run;
      const isShown = () => isMounted() && running.current === run;
      // Lists are held here and shown at the sequence's redraw points; on a failure what arrived stays.
      const loaded: Sections = { ...EMPTY };
      const show = () => {
        if (isShown()) setSections((now) => ({ ...now, ...loaded }));
      };
      const pending: Partial<Sections> = {};
      try {
        pending.sliderPosts = await run.read('sliderPosts');
        pending.popularCategories = await run.read('popularCategories');
        pending.brakingPosts = await run.read('brakingPosts');
        Object.assign(loaded, pending);
        show();
        if (isShown()) setLoaded(true);
        pending.randomPolls = await run.read('randomPolls');
        pending.homeAds = await run.read('homeAds');
        pending.trendingPosts = await run.read('trendingPosts');
        Object.assign(loaded, pending);
        show();
      } catch (error) {
        Object.assign(loaded, pending);
        show();
        throw error;
      }
      if (isShown()) await feed.fetchCurrent();
    },
    [feed, isMounted],
  );

  useEffect(() => {
    feed.resetPage();
    void readJson(first).catch(report);
  }, [feed, readJson, first]);

  const onRefresh = useCallback(() => {
    feed.resetPage();
    return readJson(runLoadPlan(HOME_LOAD_PLAN, provider));
  }, [feed, readJson, provider]);

  const { sliderPosts, popularCategories, brakingPosts, randomPolls, homeAds, trendingPosts } = sections;
  // Each slot is a card of its own, so each picks its poll or ad independently.
  const pollCard = randomPolls.length > 0 && <PollingCard polls={randomPolls} poll={NO_POLL} />;
  const adCard = homeAds.length > 0 && <AdsCardWidget ads={homeAds} ad={NO_AD} />;
  // The loading state sits in the list's own frame, which then stays: built once, not twice.
  return (
    <PagedContent className="home-screen" list={feed} onRefresh={onRefresh} starting={!isLoaded}>
      <OfflineLine state={provider.offline} onReturn={() => void onRefresh().catch(report)} />
      {!isLoaded ? (
        <Loading />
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
