import { ScreenPlaceholder } from '@/helper/view/ScreenPlaceholder';

/** Placeholder until this screen is built. */
export function ResetPassword() {
  return <ScreenPlaceholder title="ResetPassword" />;
}
