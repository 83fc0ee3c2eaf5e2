import { IonContent } from '@ionic/react';

/** Placeholder until this tab is built. */
export function CategoryScreen() {
  return <IonContent className="ion-padding" />;
}
