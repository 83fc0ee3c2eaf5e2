import { useCallback, useEffect, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { useLatest } from '@/helper/view/useLatest';
import { useViewContext } from '@/helper/view/useViewContext';
import { isLatestOpening, type StackPage, useStackPage } from '@/route/pageStack';
import { StorageService } from '@/services/StorageService';
import type { ViewContext } from '@/services/ViewContext';
import { LoginSheet } from './LoginSheet';

interface OpenSheet {
  render(context: ViewContext): void;
}

/**
 * Closes the sheet of `page` when it is no longer wanted: when the page leaves the stack, when
 * the page is opened anew (a new main screen, say), and when the stack moves while the reader
 * is signed in (a sign-in from the sheet, or one made on a page opened from it, has succeeded).
 */
function followStack(page: StackPage, close: () => void, finish: () => void): () => void {
  const { stack } = page;
  let top = stack.top;
  return stack.subscribe(() => {
    if (!stack.pages.has(page.address)) return finish();
    if (!isLatestOpening(page)) return close();
    if (stack.top === top) return;
    top = stack.top;
    void new StorageService().isAuthInLocal().then(
      (signedIn) => signedIn && close(),
      () => {},
    );
  });
}

/** Opens the sheet inside the caller's page (the body outside a stack), under the pages opened later. */
function openSheet(page: StackPage | undefined, context: ViewContext, sheets: Set<OpenSheet>): void {
  const host = document.createElement('div');
  host.className = 'login-sheet-host';
  (page?.element.current ?? document.body).append(host);
  const root: Root = createRoot(host);
  let latest = context;
  let closing = false;
  let done = false;

  const finish = () => {
    if (done) return;
    done = true;
    sheets.delete(sheet);
    stopFollowing();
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
  const stopFollowing = page ? followStack(page, close, finish) : () => {};

  sheets.add(sheet);
  draw();
}

/**
 * The login prompt sheet: the returned function opens it over the current screen. Callers do
 * not wait for it; nothing is kept after it closes.
 */
export function useDialogLogin(): () => void {
  const context = useViewContext();
  const page = useStackPage();
  const latest = useLatest(context);
  const sheets = useRef(new Set<OpenSheet>());

  // Open sheets follow the caller's context, so a table that arrives later translates them.
  useEffect(() => {
    for (const sheet of sheets.current) sheet.render(context);
  }, [context]);

  return useCallback(() => openSheet(page, latest.current, sheets.current), [page]);
}
