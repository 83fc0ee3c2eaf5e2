import { IonContent } from '@ionic/react';
import { customAppBar } from './customAppBar';

/** Stands in for a screen whose own issue has not landed yet. */
export function ScreenPlaceholder({ title }: { title: string }) {
  return (
    <>
      {customAppBar(title)}
      <IonContent className="ion-padding" />
    </>
  );
}
