import { bookmarkOutline, eyeOutline } from 'ionicons/icons';

const ICONS = { eye: eyeOutline, bookmark: bookmarkOutline } as const;

/**
 * An icon painted in the current text colour through a mask: one plain element, where an
 * icon component would add a shadow root per card.
 */
export function CardIcon({ name, size = 16 }: { name: keyof typeof ICONS; size?: number }) {
  const image = `url("${ICONS[name]}")`;
  return (
    <span
      className="card-icon"
      aria-hidden="true"
      style={{ width: size, height: size, maskImage: image, WebkitMaskImage: image }}
    />
  );
}
