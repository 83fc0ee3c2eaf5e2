import { bookmarkOutline, eyeOutline } from 'ionicons/icons';
import { SvgIcon } from '@/helper/view/SvgIcon';

const ICONS = { eye: eyeOutline, bookmark: bookmarkOutline } as const;

/** The cards' eye and bookmark, 16 px unless told. */
export function CardIcon({ name, size = 16 }: { name: keyof typeof ICONS; size?: number }) {
  return <SvgIcon icon={ICONS[name]} size={size} className="card-icon" />;
}
