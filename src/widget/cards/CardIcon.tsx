import { bookmarkOutline, eyeOutline } from 'ionicons/icons';

/**
 * Ionicons leave the look of their outlines to classes that only their own component styles;
 * drawn as a plain picture, an outline icon comes out as a solid shape (a filled bookmark, an
 * eye without its pupil). The icon carries those few rules itself instead.
 */
const OUTLINE_RULES =
  '<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const selfStyled = (icon: string) => icon.replace(/<svg[^>]*>/, (open) => open + OUTLINE_RULES);

const ICONS = { eye: selfStyled(eyeOutline), bookmark: selfStyled(bookmarkOutline) } as const;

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
