import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ArticleData } from '../model/Article';

/** One article. Placeholder until the details screen is built. */
export function NewsDetailsScreen({ post }: { post: ArticleData }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{post.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </>
  );
}
