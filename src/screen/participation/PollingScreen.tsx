import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { IonSpinner } from '@/helper/ionic/IonSpinner';
import { useIsMounted } from '@/helper/view/useIsMounted';
import type { PollingData } from '@/model/Polling';
import { ArticleProvider } from '@/providers/ArticleProvider';
import { PollingCard } from '@/widget/polls/PollingCard';
import './participation.css';

const NO_POLLS: readonly PollingData[] = [];

/** The "Polling" tab: every poll, one card each, in the order received. */
export function PollingScreen() {
  const [provider] = useState(() => new ArticleProvider());
  const [pollingList, setPollingList] = useState<PollingData[]>([]);
  const [isLoaded, setLoaded] = useState(false);
  const isMounted = useIsMounted();

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, when first shown
  useEffect(() => {
    const readJson = async () => {
      const polls = await provider.getAllPolling();
      if (!polls) throw new Error('no polls in the answer');
      if (!isMounted()) return;
      setPollingList(polls);
      setLoaded(true);
    };
    // A failed load keeps the spinner; the status handler has told the reader.
    void readJson().catch((error: unknown) => console.warn('polls not loaded', error));
  }, []);

  return (
    <IonContent className="polling-screen">
      {isLoaded ? (
        <div className="polling-screen__list">
          {pollingList.map((poll, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a poll may lack its id
            <PollingCard key={`${index}:${poll.id}`} polls={NO_POLLS} poll={poll} />
          ))}
        </div>
      ) : (
        <div className="participation__loading">
          <IonSpinner name="crescent" aria-label="Loading" />
        </div>
      )}
    </IonContent>
  );
}

export default PollingScreen;
