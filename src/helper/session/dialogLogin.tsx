import { useCallback, useEffect, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { useViewContext } from '@/helper/view/useViewContext';
import { freshMainScreens } from '@/route/freshMainScreen';
import { StorageService } from '@/services/StorageService';
import type { ViewContext } from '@/services/ViewContext';
import { LoginSheet } from './LoginSheet';

interface OpenSheet {
  render(context: ViewContext): void;
}

/** The page the reader sees: the last shown page of the page stack. */
function topPage(): HTMLElement | undefined {
  const pages = Array.from(document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')).filter(
    (page) => !page.classList.contains('ion-page-hidden'),
  );
  return pages.at(-1);
}

/**
 * Opens the sheet inside `page`, under the pages opened later. It closes itself when its page
 * leaves the stack, when a new main screen is asked for (which in the page stack would cover
 * it), and when the reader comes back to it signed in.
 */
function openSheet(page: HTMLElement, context: ViewContext, sheets: Set<OpenSheet>): void {
  const host = document.createElement('div');
  host.className = 'login-sheet-host';
  page.append(host);
  const root: Root = createRoot(host);
  let latest = context;
  let closing = false;
  let done = false;

  const finish = () => {
    if (done) return;
    done = true;
    sheets.delete(sheet);
    watcher.disconnect();
    stopFresh();
    // Unmounting during a React render of the caller is not allowed; leave the task first.
    setTimeout(() => {
      root.unmount();
      host.remove();
    });
  };
  const close = () => {
    if (closing || done) return;
    closing = true;
    draw();
  };
  const draw = () => {
    if (!done) root.render(<LoginSheet context={latest} closing={closing} onClosed={finish} />);
  };
  const sheet: OpenSheet = {
    render(next) {
      latest = next;
      draw();
    },
  };

  let hidden = page.classList.contains('ion-page-hidden');
  const watcher = new MutationObserver(() => {
    if (!page.isConnected) return finish();
    const nowHidden = page.classList.contains('ion-page-hidden');
    if (hidden && !nowHidden) {
      void new StorageService().isAuthInLocal().then(
        (signedIn) => signedIn && close(),
        () => {},
      );
    }
    hidden = nowHidden;
  });
  watcher.observe(page, { attributes: true, attributeFilter: ['class'] });
  if (page.parentElement) watcher.observe(page.parentElement, { childList: true });
  const stopFresh = freshMainScreens.subscribe(close);

  sheets.add(sheet);
  draw();
}

/**
 * The login prompt sheet: the returned function opens it over the current screen. Callers do
 * not wait for it; nothing is kept after it closes.
 */
export function useDialogLogin(): () => void {
  const context = useViewContext();
  const latest = useRef(context);
  latest.current = context;
  const sheets = useRef(new Set<OpenSheet>());

  // Open sheets follow the caller's context, so a table that arrives later translates them.
  useEffect(() => {
    for (const sheet of sheets.current) sheet.render(context);
  }, [context]);

  return useCallback(() => {
    const page = topPage() ?? document.body;
    openSheet(page, latest.current, sheets.current);
  }, []);
}
