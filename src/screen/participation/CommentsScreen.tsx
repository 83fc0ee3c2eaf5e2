import { ScreenPlaceholder } from '@/helper/view/ScreenPlaceholder';

/** Placeholder until this screen is built. */
export function CommentsScreen(_props: { postId: number }) {
  return <ScreenPlaceholder title="CommentsScreen" />;
}
