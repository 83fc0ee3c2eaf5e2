import { useCallback, useRef, useState } from 'react';
import { useMutation } from '@/helper/requests/useMutation';
import type { ArticleData } from '@/model/Article';
import { ArticleProvider } from '@/providers/ArticleProvider';
import type { SignInGate } from './useRequireSignIn';

export interface BookmarkState {
  readonly isBookmarked: boolean;
  /** The login sheet for a signed-out reader, else one toggle on the backend. */
  bookMark(): void;
}

// The backend's last answer for each post record shown, kept beyond its card: a card that a
// list window let go and draws anew shows that answer, not the record's older flag.
const answers = new WeakMap<ArticleData, boolean>();

/**
 * A post's bookmark button. The post's own flag counts once the session has been read; after
 * that only the backend's answers change it. A tap while a toggle is on its way is ignored, as
 * two toggles would cancel each other out in an order nobody sees. A failure has been toasted
 * by the status handler and changes nothing.
 */
export function useBookmark(post: ArticleData, gate: SignInGate): BookmarkState {
  const [answered, setAnswered] = useState<boolean | undefined>(() => answers.get(post));
  const [initial] = useState(post.bookmark === true);
  const provider = useRef<ArticleProvider | null>(null);
  const { requireSignIn } = gate;

  const toggle = useMutation(
    async (postId: number) => {
      provider.current ??= new ArticleProvider();
      return provider.current.bookMarking(postId);
    },
    {
      what: 'bookmark not changed',
      report: 'status',
      done: (result) => {
        answers.set(post, result);
        setAnswered(result);
      },
    },
  );
  const { send } = toggle;

  const bookMark = useCallback(
    () =>
      requireSignIn(() => {
        if (post.postId !== undefined) void send(post.postId);
      }),
    [requireSignIn, send, post],
  );

  return { isBookmarked: answered ?? (gate.checked && initial), bookMark };
}
