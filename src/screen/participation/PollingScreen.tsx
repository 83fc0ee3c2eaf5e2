import { IonContent } from '@ionic/react';

/** Placeholder until this tab is built. */
export function PollingScreen() {
  return <IonContent className="ion-padding" />;
}
