import { useRef, useState } from 'react';
import { PagedContent } from '@/helper/lists/PagedContent';
import { usePagedList } from '@/helper/lists/usePagedList';
import { useLoad } from '@/helper/requests/useLoad';
import { Loading } from '@/helper/view/Loading';
import { OfflineLine } from '@/helper/view/OfflineLine';
import { sectionTitle } from '@/helper/view/sectionTitle';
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
import { PostWindow } from '@/widget/cards/PostWindow';
import { CarouselWithIndicator } from '@/widget/carousel/CarouselWithIndicator';
import { CategoryStrip } from '@/widget/carousel/CategoryStrip';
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

/** The head start of the lists that open below the first screen: the hot articles and the feed. */
const BELOW_LEAD = 1;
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
  // Page 0 is the plan's last step; the further pages are asked for as the reader reaches the end.
  const feed = usePagedList(
    (page) => (page === 0 ? running.current.read('feed') : homeFeedPage(provider, page)),
    { spinnerAtStart: true },
  );

  // Lists are shown at the sequence's redraw points; on a failure what arrived stays.
  const home = useLoad<Sections>(
    async (run) => {
      const plan = run.again ? runLoadPlan(HOME_LOAD_PLAN, provider) : first;
      running.current = plan;
      feed.resetPage();
      const pending: Partial<Sections> = {};
      let drawn = false;
      try {
        pending.sliderPosts = await plan.read('sliderPosts');
        pending.popularCategories = await plan.read('popularCategories');
        pending.brakingPosts = await plan.read('brakingPosts');
        run.show({ ...EMPTY, ...pending });
        drawn = true;
        pending.randomPolls = await plan.read('randomPolls');
        pending.homeAds = await plan.read('homeAds');
        pending.trendingPosts = await plan.read('trendingPosts');
      } catch (error) {
        if (drawn) run.show({ ...EMPTY, ...pending });
        throw error;
      }
      const sections = { ...EMPTY, ...pending };
      run.show(sections);
      if (run.current()) await feed.fetchCurrent();
      return sections;
    },
    [],
    { what: 'home load ended' },
  );
  const isLoaded = home.state === 'loaded';
  const sections = isLoaded ? home.value : EMPTY;
  const onRefresh = home.reload;

  const { sliderPosts, popularCategories, brakingPosts, randomPolls, homeAds, trendingPosts } = sections;
  // Each slot is a card of its own, so each picks its poll or ad independently.
  const pollCard = randomPolls.length > 0 && <PollingCard polls={randomPolls} poll={NO_POLL} />;
  const adCard = homeAds.length > 0 && <AdsCardWidget ads={homeAds} ad={NO_AD} />;
  // The loading state sits in the list's own frame, which then stays: built once, not twice.
  // Each list of posts draws only the cards near the screen: below it, the first few.
  return (
    <PagedContent className="home-screen" list={feed} onRefresh={onRefresh} starting={!isLoaded}>
      <OfflineLine state={provider.offline} onReturn={() => void onRefresh()} />
      {!isLoaded ? (
        <Loading />
      ) : (
        <div className="home-screen__list">
          <CarouselWithIndicator posts={sliderPosts} />
          {sectionTitle(() => {}, 'Braking News', false)}
          {brakingPosts.length > 0 && <PostWindow posts={brakingPosts} />}
          {sectionTitle(() => openCategories(nav), 'Popular Categories', true)}
          {popularCategories.length > 0 && <CategoryStrip categories={popularCategories} />}
          {pollCard}
          {adCard}
          {sectionTitle(() => {}, 'Hot Article', false)}
          {trendingPosts.length > 0 && <PostWindow posts={trendingPosts} lead={BELOW_LEAD} />}
          {pollCard}
          {adCard}
          {feed.items.length > 0 && (
            <PostWindow className="home-screen__feed" posts={feed.items} lead={BELOW_LEAD} />
          )}
          {adCard}
        </div>
      )}
    </PagedContent>
  );
}
