import { ScreenPlaceholder } from '@/helper/view/ScreenPlaceholder';

/** Placeholder until this screen is built. */
export function ChangePassword() {
  return <ScreenPlaceholder title="ChangePassword" />;
}
