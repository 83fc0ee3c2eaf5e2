import { ScreenPlaceholder } from '@/helper/view/ScreenPlaceholder';

/** Placeholder until this screen is built. */
export function CategoriesScreens() {
  return <ScreenPlaceholder title="CategoriesScreens" />;
}
