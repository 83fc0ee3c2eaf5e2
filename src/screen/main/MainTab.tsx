import { IonContent } from '@ionic/react';
import { Loading } from '@/helper/view/Loading';
import { EmbeddedScreen } from '@/route/EmbeddedScreen';
import { HomeTab } from '@/route/homeTab';
import type { PartName } from '@/route/screenNames';

/** The tabs after the first, Explore, which comes with the main screen. */
export const LATER_TABS = ['categoryTab', 'pollingTab', 'settingTab'] as const satisfies readonly PartName[];

/**
 * The selected tab's screen. Until a later tab's code is here the tab shows the loading state its
 * screen starts with, so a first visit is never a blank page.
 */
export function MainTab({ index }: { index: number }) {
  const later = LATER_TABS[index - 1];
  if (!later) return <HomeTab />;
  return (
    <EmbeddedScreen
      screen={later}
      fallback={
        <IonContent>
          <Loading />
        </IonContent>
      }
    />
  );
}
