import { IonContent, IonPage } from '@ionic/react';
import { Fragment, type ReactNode, Suspense, useContext, useEffect, useMemo, useRef } from 'react';
import { afterTapFrame } from '@/helper/view/afterTapFrame';
import { PageStackContext, StackPageContext, useStackState } from './pageStack';

/**
 * The frame of every page of the stack, at its address. Screens render their header and content
 * only; the frame stays the same element while the screen's code loads, so the page stack can
 * animate it and keep it alive under the pages above it. Opened anew, the page shows a new
 * screen; coming back to it, the reader finds it as it was.
 */
export function PageFrame({ address, children }: { address: string; children: ReactNode }) {
  const stack = useContext(PageStackContext);
  const element = useRef<HTMLDivElement>(null);
  const opening = useStackState((pages) => pages.openings.get(address) ?? 0, 0);
  const page = useMemo(() => stack && { stack, address, element, opening }, [stack, address, opening]);
  useEffect(() => stack?.drawn(address), [stack, address]);
  // The toolkit tells a page it will enter just before it starts the slide, in the same task:
  // the views that wait for the slide (usePageSlidIn) draw after its first frame.
  useEffect(() => {
    const frame = element.current;
    if (!stack || !frame) return;
    const slid = () => afterTapFrame(() => stack.slidIn(address, opening));
    frame.addEventListener('ionViewWillEnter', slid);
    return () => frame.removeEventListener('ionViewWillEnter', slid);
  }, [stack, address, opening]);
  return (
    <StackPageContext.Provider value={page}>
      <IonPage ref={element}>
        <Suspense fallback={<IonContent />}>
          <Fragment key={opening}>{children}</Fragment>
        </Suspense>
      </IonPage>
    </StackPageContext.Provider>
  );
}
