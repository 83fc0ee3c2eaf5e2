/*
 * Shows a header with the fixed title RegistrationScreen over an empty, padded content area,
 * without fields, props or state.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** Placeholder until this screen is built. */
export default function RegistrationScreen() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>RegistrationScreen</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </>
  );
}
