import { ScreenPlaceholder } from '@/helper/view/ScreenPlaceholder';

/** Placeholder until this screen is built. */
export function ResetPassword2nd(_props: { email: string }) {
  return <ScreenPlaceholder title="ResetPassword2nd" />;
}
