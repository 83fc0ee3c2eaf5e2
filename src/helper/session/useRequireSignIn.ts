import { useCallback, useEffect, useState } from 'react';
import { useIsMounted } from '@/helper/view/useIsMounted';
import { StorageService } from '@/services/StorageService';
import { useDialogLogin } from './dialogLogin';

export interface SignInGate {
  /** Whether a session was stored when the view was first shown. */
  readonly isAuth: boolean;
  /** Whether the stored session has been read yet. */
  readonly checked: boolean;
  /** Runs `action` for a signed-in reader; anybody else gets the login sheet instead. */
  requireSignIn(action: () => void): void;
}

/**
 * Reads the stored session once, when the view is first shown: a view keeps its idea of the
 * session until it is created again, so a sign-in elsewhere reaches it only when it is rebuilt.
 */
export function useRequireSignIn(): SignInGate {
  // Known at once after start (the store is open by then): the view is drawn once, not twice.
  const [state, setState] = useState(() => {
    const known = new StorageService().isAuthInLocalNow();
    return known === undefined ? { isAuth: false, checked: false } : { isAuth: known, checked: true };
  });
  const isMounted = useIsMounted();
  const dialogLogin = useDialogLogin();

  // biome-ignore lint/correctness/useExhaustiveDependencies: deliberately once per view
  useEffect(() => {
    if (state.checked) return;
    new StorageService().isAuthInLocal().then(
      (isAuth) => {
        if (isMounted()) setState({ isAuth, checked: true });
      },
      (error: unknown) => console.warn('session not read', error),
    );
  }, []);

  const { isAuth, checked } = state;
  const requireSignIn = useCallback(
    (action: () => void) => {
      if (isAuth) action();
      else dialogLogin();
    },
    [isAuth, dialogLogin],
  );
  return { isAuth, checked, requireSignIn };
}
