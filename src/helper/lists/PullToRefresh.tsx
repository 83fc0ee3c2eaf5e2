import type { RefresherCustomEvent } from '@ionic/react';
import { IonRefresher } from '@/helper/ionic/IonRefresher';
import { IonRefresherContent } from '@/helper/ionic/IonRefresherContent';

export interface PullToRefreshProps {
  onRefresh(event: RefresherCustomEvent): void;
  disabled: boolean;
}

/** The toolkit's pull to refresh, held at the top of its scrolling frame. */
export function PullToRefresh({ onRefresh, disabled }: PullToRefreshProps) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={onRefresh} disabled={disabled}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
