import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { IonSegment } from '@/helper/ionic/IonSegment';
import { IonSegmentButton } from '@/helper/ionic/IonSegmentButton';
import { listOf } from '@/helper/requests/failure';
import { useLoad } from '@/helper/requests/useLoad';
import { Loading } from '@/helper/view/Loading';
import { openedLoad } from '@/providers/screenLoad';
import { categoryTabLoad } from '@/providers/screenLoadPlans';
import { EmbeddedScreen } from '@/route/EmbeddedScreen';
import { useNav } from '@/route/useNav';
import { pageShown, SnapPager, scrollToPage } from '@/widget/carousel/SnapPager';
import './CategoryScreen.css';

const TAP_SCROLL_MS = 300;

/**
 * The Category tab: a strip of one tab per category over pages that swipe sideways. Only the
 * page in view exists; a page that leaves it is dropped and starts again at page 0 when it
 * comes back, so 23 categories cost one list, not 23.
 */
export function CategoryScreen() {
  // The categories were asked for on the tap on the tab.
  const [tabLoad] = useState(() => openedLoad(categoryTabLoad()));
  const nav = useNav();
  // A failure leaves the spinner.
  const load = useLoad(
    async () => {
      // The first page's code loads while the categories are asked for, not after they arrive.
      nav.preload('categoryPage');
      return listOf(await tabLoad.read('categories'), 'categories');
    },
    [],
    { what: 'categories not loaded' },
  );
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Set while a tapped tab's page scrolls into view: the pages passed on the way are not shown.
  const heading = useRef<number | undefined>(undefined);

  const onPageChange = (page: number) => {
    if (heading.current !== undefined) {
      if (page !== heading.current) return;
      heading.current = undefined;
    }
    setSelected(page);
  };

  const onTab = (value: unknown) => {
    const page = Number(value);
    if (!Number.isInteger(page) || !pager.current) return;
    heading.current = page;
    setSelected(page);
    scrollToPage(pager.current, page, TAP_SCROLL_MS);
    // A tab whose page is already in view scrolls nowhere and sends no scroll event.
    if (pageShown(pager.current) === page) heading.current = undefined;
  };

  if (load.state !== 'loaded') {
    return (
      <IonContent className="category-screen__loading">
        <Loading />
      </IonContent>
    );
  }
  const categories = load.value;

  return (
    <div className="category-screen">
      <IonSegment
        className="category-screen__tabs"
        scrollable
        value={String(selected)}
        onIonChange={(event) => onTab(event.detail.value)}
      >
        {categories.map((category, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs stand in the order received
          <IonSegmentButton key={index} value={String(index)} className="category-screen__tab">
            <span className="category-screen__tab-label">{category.name ?? 'null'}</span>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <SnapPager pagerRef={pager} onPageChange={onPageChange} className="category-screen__pages">
        {categories.map((category, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages stand in the order received
          <div key={index} className="snap-pager__page category-screen__page">
            {index === selected && (
              <EmbeddedScreen screen="categoryPage" params={{ category }} fallback={<IonContent />} />
            )}
          </div>
        ))}
      </SnapPager>
    </div>
  );
}

export default CategoryScreen;
