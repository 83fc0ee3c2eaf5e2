/*
 * Shows a header with the fixed title SettingScreen over an empty, padded content area, without
 * props or state.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** Placeholder until this screen is built. */
export default function SettingScreen() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>SettingScreen</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </>
  );
}
