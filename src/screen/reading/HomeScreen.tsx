import { IonContent, type RefresherCustomEvent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonRefresher } from '@/helper/ionic/IonRefresher';
import { IonRefresherContent } from '@/helper/ionic/IonRefresherContent';
import { IonSpinner } from '@/helper/ionic/IonSpinner';
import { usePagedList } from '@/helper/lists/usePagedList';
import { sectionTitle } from '@/helper/view/sectionTitle';
import type { AdsData } from '@/model/Ads';
import type { ArticleData } from '@/model/Article';
import type { PollingData } from '@/model/Polling';
import type { PostCategoryData } from '@/model/PostCategory';
import { ArticleProvider } from '@/providers/ArticleProvider';
import { PostWidget } from '@/widget/cards/PostWidget';
import { CarouselWithIndicator } from '@/widget/carousel/CarouselWithIndicator';
import { CategoryWidget } from '@/widget/carousel/CategoryWidget';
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

/** Within this many pixels of the bottom the list counts as standing at its end (sub-pixel rounding). */
const END_SLACK = 1;

const report = (error: unknown) => console.warn('home load ended', error);

/** The "Explore" tab: slider, breaking news, popular categories, hot articles and the endless feed. */
export function HomeScreen() {
  const [provider] = useState(() => new ArticleProvider());
  const [sections, setSections] = useState<Sections>(EMPTY);
  const [isLoaded, setLoaded] = useState(false);
  const feed = usePagedList((page) => provider.getFeedPosts(page).then((posts) => listOf(posts, 'feed')));
  const shown = useRef(true);

  const readJson = useCallback(async () => {
    // Lists are held here and shown at the sequence's redraw points; on a failure what arrived stays.
    const loaded: Sections = { ...EMPTY };
    const show = () => {
      if (shown.current) setSections((now) => ({ ...now, ...loaded }));
    };
    const pending: Partial<Sections> = {};
    try {
      pending.sliderPosts = listOf(await provider.getSliderPosts(), 'slider');
      pending.popularCategories = listOf(await provider.getPostCategories('popular'), 'categories');
      pending.brakingPosts = listOf(await provider.getBrakingPosts(), 'breaking news');
      Object.assign(loaded, pending);
      show();
      if (shown.current) setLoaded(true);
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
  }, [provider, feed]);

  useEffect(() => {
    shown.current = true;
    feed.resetPage();
    void readJson().catch(report);
    return () => {
      shown.current = false;
    };
  }, [feed, readJson]);

  const onRefresh = useCallback(
    (event: RefresherCustomEvent) => {
      feed.resetPage();
      readJson()
        .catch(report)
        .finally(() => void event.detail.complete());
    },
    [feed, readJson],
  );

  const onScroll = useCallback(
    (event: CustomEvent<{ scrollTop: number }>) => {
      const content = event.target as HTMLIonContentElement;
      void content.getScrollElement().then((scroller) => {
        if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - END_SLACK) return;
        void feed.loadMore().catch(report);
      });
    },
    [feed],
  );

  if (!isLoaded) {
    return (
      <IonContent className="home-screen">
        <div className="home-screen__loading">
          <IonSpinner name="crescent" aria-label="Loading" />
        </div>
      </IonContent>
    );
  }

  const { sliderPosts, popularCategories, brakingPosts, trendingPosts } = sections;
  return (
    <IonContent className="home-screen" scrollEvents onIonScroll={onScroll}>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="home-screen__list">
        <CarouselWithIndicator posts={sliderPosts} />
        {sectionTitle(() => {}, 'Braking News', false)}
        <PostWidget posts={brakingPosts} />
        {/* "View all" opens the categories screen once it exists. */}
        {sectionTitle(() => {}, 'Popular Categories', true)}
        {popularCategories.length > 0 && (
          <div className="home-screen__categories">
            {popularCategories.map((category, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a category may lack its id
              <div className="home-screen__category" key={`${index}:${category.id}`}>
                <CategoryWidget
                  categoryId={category.id ?? 0}
                  categoryName={category.name ?? ''}
                  imageUrl={category.image ?? ''}
                  tileHeight={120}
                  tileWidth={120}
                  fontSize={16}
                />
              </div>
            ))}
          </div>
        )}
        {/* The poll and ad cards stand here, and after the hot articles and the feed, once they exist. */}
        {sectionTitle(() => {}, 'Hot Article', false)}
        {trendingPosts.length > 0 && <PostWidget posts={trendingPosts} />}
        {feed.items.length > 0 && (
          <div className="home-screen__feed">
            <PostWidget posts={feed.items} />
          </div>
        )}
        {feed.isLoadingMore && (
          <div className="home-screen__more">
            <IonSpinner name="crescent" aria-label="Loading" />
          </div>
        )}
      </div>
    </IonContent>
  );
}
