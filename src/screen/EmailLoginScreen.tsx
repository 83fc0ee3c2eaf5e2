/*
 * Shows a header with the fixed title EmailLoginScreen over an empty, padded content area, without
 * fields, props or state.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** Placeholder until this screen is built. */
export default function EmailLoginScreen() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>EmailLoginScreen</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </>
  );
}
