import { IonContent, IonPage } from '@ionic/react';
import { Fragment, type ReactNode, Suspense, useContext, useEffect, useRef, useState } from 'react';
import { PageStackContext, type StackPage, StackPageContext, usePageOpening } from './pageStack';

function Opened({ children }: { children: ReactNode }) {
  // Opened anew, the page shows a new screen; coming back to it, the reader finds it as it was.
  return <Fragment key={usePageOpening()}>{children}</Fragment>;
}

/**
 * The frame of every page of the stack, at its address. Screens render their header and content
 * only; the frame stays the same element while the screen's code loads, so the page stack can
 * animate it and keep it alive under the pages above it.
 */
export function PageFrame({ address, children }: { address: string; children: ReactNode }) {
  const stack = useContext(PageStackContext);
  const element = useRef<HTMLDivElement>(null);
  const [page] = useState<StackPage>(() => ({ address, element }));
  useEffect(() => stack?.drawn(address), [stack, address]);
  return (
    <StackPageContext.Provider value={page}>
      <IonPage ref={element}>
        <Suspense fallback={<IonContent />}>
          <Opened>{children}</Opened>
        </Suspense>
      </IonPage>
    </StackPageContext.Provider>
  );
}
