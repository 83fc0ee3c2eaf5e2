import { ScreenPlaceholder } from '@/helper/view/ScreenPlaceholder';

/** Placeholder until this screen is built. */
export function NotificationScreen() {
  return <ScreenPlaceholder title="NotificationScreen" />;
}
