import { useCallback, useState } from 'react';
import { useLoad } from '@/helper/requests/useLoad';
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

const readSession = () => new StorageService().isAuthInLocal();

/**
 * Reads the stored session once, when the view is first shown: a view keeps its idea of the
 * session until it is created again, so a sign-in elsewhere reaches it only when it is rebuilt.
 */
export function useRequireSignIn(): SignInGate {
  // Known at once after start (the store is open by then): the view is drawn once, not twice.
  const [known] = useState(() => new StorageService().isAuthInLocalNow());
  const session = useLoad(readSession, [], { what: 'session not read', enabled: known === undefined });
  const dialogLogin = useDialogLogin();

  const checked = known !== undefined || session.state === 'loaded';
  const isAuth = known ?? (session.state === 'loaded' && session.value);
  const requireSignIn = useCallback(
    (action: () => void) => {
      if (isAuth) action();
      else dialogLogin();
    },
    [isAuth, dialogLogin],
  );
  return { isAuth, checked, requireSignIn };
}
