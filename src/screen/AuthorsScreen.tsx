/*
 * Shows a header with the fixed title AuthorsScreen over an empty, padded content area, without
 * props or state.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** Placeholder until this screen is built. */
export default function AuthorsScreen() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>AuthorsScreen</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </>
  );
}
