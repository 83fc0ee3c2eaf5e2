import { IonContent } from '@ionic/react';
import { IonHeader } from '@/helper/ionic/IonHeader';
import { IonTitle } from '@/helper/ionic/IonTitle';
import { IonToolbar } from '@/helper/ionic/IonToolbar';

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
