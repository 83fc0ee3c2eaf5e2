/*
 * Shows a header with the fixed title SplashScreen over an empty, padded content area; it starts
 * no timer and navigates nowhere.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** Placeholder until this screen is built. */
export default function SplashScreen() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>SplashScreen</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </>
  );
}
