import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { listOf } from '@/helper/requests/failure';
import { useLoad } from '@/helper/requests/useLoad';
import { Loading } from '@/helper/view/Loading';
import type { PollingData } from '@/model/Polling';
import { ArticleProvider } from '@/providers/ArticleProvider';
import { PollingCard } from '@/widget/polls/PollingCard';
import './participation.css';

const NO_POLLS: readonly PollingData[] = [];

/** The "Polling" tab: every poll, one card each, in the order received. */
export function PollingScreen() {
  const [provider] = useState(() => new ArticleProvider());
  // A failed load keeps the spinner.
  const polls = useLoad(async () => listOf(await provider.getAllPolling(), 'polls'), [], {
    what: 'polls not loaded',
  });

  return (
    <IonContent className="polling-screen">
      {polls.state === 'loaded' ? (
        <div className="polling-screen__list">
          {polls.value.map((poll, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a poll may lack its id
            <PollingCard key={`${index}:${poll.id}`} polls={NO_POLLS} poll={poll} />
          ))}
        </div>
      ) : (
        <Loading />
      )}
    </IonContent>
  );
}

export default PollingScreen;
