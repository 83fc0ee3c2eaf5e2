/*
 * Shows a header with the fixed title BookMarkScreen over an empty, padded content area, without
 * props or state.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** Placeholder until this screen is built. */
export default function BookMarkScreen() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>BookMarkScreen</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </>
  );
}
