import { menuOutline } from 'ionicons/icons';
import { lazy, Suspense, useId, useState } from 'react';
import { IconButton } from '@/helper/view/IconButton';
import { LogoBar } from '@/helper/view/LogoBar';
import { useAfterStartUp } from '@/helper/view/useAfterStartUp';
import { useViewContext } from '@/helper/view/useViewContext';
import { platform } from '@/platform/platform';
import { openFreshMainScreen, preloadFromMainScreen, prepareTab } from '@/route/pageOpeners';
import { useIsTopPage } from '@/route/pageStack';
import { useNav, useStackNav } from '@/route/useNav';
import { BottomBar } from '@/widget/shell/BottomBar';
import { LATER_TABS, MainTab } from './MainTab';
import { useDeferredDrawer } from './useDeferredDrawer';
import { useExitConfirm } from './useExitConfirm';
import { usePushSetUp } from './usePushSetUp';
import './MainScreen.css';

const DrawerWidget = lazy(() =>
  import('@/widget/shell/DrawerWidget').then((module) => ({ default: module.DrawerWidget })),
);

/**
 * The screen a reader lives in: four tabs under the top bar, the floating bottom bar and the
 * drawer. Each opening of "/main-screen" is a new main screen; coming back to it keeps it as it was.
 */
export default function MainScreen() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const context = useViewContext();
  const nav = useNav();
  const stackNav = useStackNav();
  // Only the screen the reader sees owns the drawer's gestures.
  const isTop = useIsTopPage();
  const drawer = useDeferredDrawer();
  // The later tabs' and the other screens' code comes after the start-up, so their first visit
  // waits for no download.
  useAfterStartUp(() => preloadFromMainScreen());
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const contentId = `main-content-${id}`;
  // A tapped notification replaces whatever page is on top, even one above this screen.
  usePushSetUp(() => openFreshMainScreen(stackNav));
  useExitConfirm();

  const select = (index: number) => {
    const tab = LATER_TABS[index - 1];
    if (tab && index !== selectedIndex) prepareTab(nav, tab);
    setSelectedIndex(index);
    void platform()
      .haptics.lightImpact()
      .catch(() => {});
  };

  return (
    <>
      {drawer.hasDrawer && (
        <Suspense fallback={null}>
          <DrawerWidget
            ref={drawer.onMenu}
            menuId={`main-drawer-${id}`}
            contentId={contentId}
            context={context}
            disabled={!isTop}
          />
        </Suspense>
      )}
      <div className="ion-page main-screen__content" id={contentId} {...drawer.edgeSwipe}>
        <div className="main-screen__bar">
          {/* The shared bar for the title "image", taken directly: the titled bars' toolkit
              parts stay out of the main screen's files. */}
          <LogoBar />
          <IconButton
            icon={menuOutline}
            label="menu"
            className="main-screen__menu-button"
            onClick={drawer.toggle}
          />
        </div>
        <MainTab key={selectedIndex} index={selectedIndex} />
        <BottomBar selectedIndex={selectedIndex} onSelect={select} />
      </div>
    </>
  );
}
