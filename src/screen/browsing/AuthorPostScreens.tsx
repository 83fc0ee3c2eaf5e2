import { ScreenPlaceholder } from '@/helper/view/ScreenPlaceholder';

export interface AuthorPostScreensProps {
  authorName: string;
  authorId: string;
  authorAvatar: string;
  randomNumber: number;
}

/** Placeholder until this screen is built. */
export function AuthorPostScreens(_props: AuthorPostScreensProps) {
  return <ScreenPlaceholder title="AuthorPostScreens" />;
}
