import { lazy, type Ref, Suspense, useEffect, useRef, useState } from 'react';
import { IonMenu } from '@/helper/ionic/IonMenu';
import { tr } from '@/localization/AppLocalization';
import type { ViewContext } from '@/services/ViewContext';

// The drawer's entries are drawn only while it is open, so their code (list items, icons, the
// sign-out dialog) stays out of the main screen's first download; it is fetched once the
// screen has nothing else to do, before a reader is likely to open the drawer.
const loadContent = () => import('./DrawerContent');
const DrawerContent = lazy(() => loadContent().then((module) => ({ default: module.DrawerContent })));

function preloadContentWhenIdle(): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => void loadContent(), { timeout: 5000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(() => void loadContent(), 1000);
  return () => clearTimeout(timer);
}

/** The main screen's navigation drawer. */
export function DrawerWidget({
  menuId,
  contentId,
  context,
  openFreshMainScreen,
  ref,
}: {
  menuId: string;
  contentId: string;
  context: ViewContext;
  openFreshMainScreen: () => void;
  ref?: Ref<HTMLIonMenuElement>;
}) {
  const [opening, setOpening] = useState(0);
  const [open, setOpen] = useState(false);
  const [menu, setMenu] = useState<HTMLIonMenuElement | null>(null);
  // A tap during the opening animation would be ignored by the menu; it closes once open.
  const opened = useRef(false);
  const closeWhenOpen = useRef(false);
  const close = async () => {
    if (!menu) return;
    if (opened.current) await menu.close();
    else closeWhenOpen.current = true;
  };

  useEffect(preloadContentWhenIdle, []);

  const setRef = (element: HTMLIonMenuElement | null) => {
    setMenu(element);
    if (typeof ref === 'function') ref(element);
    else if (ref) ref.current = element;
  };

  return (
    <IonMenu
      ref={setRef}
      menuId={menuId}
      contentId={contentId}
      type="overlay"
      aria-label={tr(context.translations, 'Home')}
      onIonWillOpen={() => {
        opened.current = false;
        closeWhenOpen.current = false;
        setOpening((n) => n + 1);
        setOpen(true);
      }}
      onIonDidOpen={() => {
        opened.current = true;
        if (closeWhenOpen.current) void menu?.close();
      }}
      onIonDidClose={() => {
        opened.current = false;
        setOpen(false);
      }}
    >
      {open && menu && (
        <Suspense>
          <DrawerContent
            key={opening}
            context={context}
            close={close}
            openFreshMainScreen={openFreshMainScreen}
          />
        </Suspense>
      )}
    </IonMenu>
  );
}
