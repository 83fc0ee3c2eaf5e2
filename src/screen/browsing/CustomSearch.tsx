import { ScreenPlaceholder } from '@/helper/view/ScreenPlaceholder';

/** Placeholder until this screen is built. */
export function CustomSearch() {
  return <ScreenPlaceholder title="CustomSearch" />;
}
