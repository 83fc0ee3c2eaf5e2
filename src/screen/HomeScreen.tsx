import { IonContent } from '@ionic/react';

/** The "Explore" tab. Placeholder until the home feed is built. */
export function HomeScreen() {
  return <IonContent className="ion-padding" />;
}
