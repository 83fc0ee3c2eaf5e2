/*
 * Shows a header with the fixed title MainScreen over an empty, padded content area, without tabs,
 * props or state.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** Placeholder until this screen is built. */
export default function MainScreen() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>MainScreen</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </>
  );
}
