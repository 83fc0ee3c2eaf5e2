// The stock way to open a screen of a list: a pushed Ionic page that fetches when it mounts and
// draws each record as an Ionic card. `chain` names the answers to fetch one after the other (a
// later address may name the first record of the answer before it as "{id}"), as
// `?list=categories/all|category/feed/{id}?page=0` does for the Category tab's first page.
import { IonCard, IonCardHeader, IonCardTitle } from '@ionic/react';
import { useEffect, useState } from 'react';
import { PushedPage } from './PushedPage';

type Item = Record<string, unknown>;

/** The records of an answer: a list, a list under "data" (paged or not), or the one record. */
function recordsOf(body: unknown): Item[] {
  const data = (body as { data?: unknown })?.data ?? body;
  if (Array.isArray(data)) return data as Item[];
  const paged = (data as { data?: unknown })?.data;
  if (Array.isArray(paged)) return paged as Item[];
  return [data as Item];
}

const textOf = (item: Item) =>
  String(item.title ?? item.name ?? item.comment ?? item.message ?? item.email ?? item.id ?? '');

async function fetchChain(chain: string[], token: string | null): Promise<Item[]> {
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  let records: Item[] = [];
  for (const address of chain) {
    const path = address.replace('{id}', encodeURIComponent(String(records[0]?.id ?? '')));
    const answer = await fetch(`/api/${path}`, { headers, cache: 'no-store' });
    records = recordsOf(await answer.json());
  }
  return records;
}

export function ListPage({ chain, token }: { chain: string[]; token: string | null }) {
  const [items, setItems] = useState<Item[]>([]);
  useEffect(() => {
    void fetchChain(chain, token).then(setItems);
  }, [chain, token]);
  return (
    <PushedPage title="List">
      {items.map((item, index) => {
        const picture = item.thumbnail ?? item.image ?? item.avatar;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: records stand in the order received
          <IonCard className="news-card bench-ref-item" key={index}>
            {typeof picture === 'string' && <img className="card-picture" src={picture} alt="" />}
            <IonCardHeader>
              <IonCardTitle className="card-title">
                <span>{textOf(item)}</span>
              </IonCardTitle>
            </IonCardHeader>
          </IonCard>
        );
      })}
    </PushedPage>
  );
}
