import { ScreenPlaceholder } from '@/helper/view/ScreenPlaceholder';

/** Placeholder until this screen is built. */
export function ResetPassword3rd(_props: { email: string; code: string }) {
  return <ScreenPlaceholder title="ResetPassword3rd" />;
}
