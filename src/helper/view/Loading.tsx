import type { CSSProperties } from 'react';
import { IonSpinner } from '@/helper/ionic/IonSpinner';

const CENTRED: CSSProperties = { display: 'grid', placeItems: 'center', height: '100%' };

/** A screen's loading state: the progress indicator in the middle of the space it is given. */
export function Loading() {
  return (
    <div style={CENTRED}>
      <IonSpinner name="crescent" aria-label="Loading" />
    </div>
  );
}
