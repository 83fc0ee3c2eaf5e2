import { ScreenPlaceholder } from '@/helper/view/ScreenPlaceholder';
import type { User } from '@/model/User';
/** Placeholder until this screen is built. */
export function UpdateProfile(_props: { user: User }) {
  return <ScreenPlaceholder title="UpdateProfile" />;
}
