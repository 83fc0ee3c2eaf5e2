import { useCallback, useRef, useState } from 'react';
import { useIsMounted } from '@/helper/view/useIsMounted';
import type { ArticleData } from '@/model/Article';
import { ArticleProvider } from '@/providers/ArticleProvider';
import type { SignInGate } from './useRequireSignIn';

export interface BookmarkState {
  readonly isBookmarked: boolean;
  /** The login sheet for a signed-out reader, else one toggle on the backend. */
  bookMark(): void;
}

/**
 * A post's bookmark button. The post's own flag counts once the session has been read; after
 * that only the backend's answers change it. A tap while a toggle is on its way is ignored, as
 * two toggles would cancel each other out in an order nobody sees.
 */
export function useBookmark(post: ArticleData, gate: SignInGate): BookmarkState {
  const [answered, setAnswered] = useState<boolean | undefined>(undefined);
  const [initial] = useState(post.bookmark === true);
  const provider = useRef<ArticleProvider | null>(null);
  const inFlight = useRef(false);
  const isMounted = useIsMounted();
  const { requireSignIn } = gate;

  const storeBookMark = useCallback(async () => {
    if (post.postId === undefined || inFlight.current) return;
    inFlight.current = true;
    provider.current ??= new ArticleProvider();
    try {
      // A failure has been toasted already and changes nothing.
      const state = await provider.current.bookMarking(post.postId);
      if (isMounted()) setAnswered(state);
    } finally {
      inFlight.current = false;
    }
  }, [post, isMounted]);

  const bookMark = useCallback(
    () =>
      requireSignIn(
        () => void storeBookMark().catch((error: unknown) => console.warn('bookmark not changed', error)),
      ),
    [requireSignIn, storeBookMark],
  );

  return { isBookmarked: answered ?? (gate.checked && initial), bookMark };
}
