import { ScreenPlaceholder } from '@/helper/view/ScreenPlaceholder';

/** Placeholder until this screen is built. */
export function LanguagesScreen() {
  return <ScreenPlaceholder title="LanguagesScreen" />;
}
