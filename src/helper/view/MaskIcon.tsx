import './MaskIcon.css';

/**
 * Ionicons leave the look of their outlines to classes that only their own component styles;
 * drawn as a plain picture, an outline icon comes out as a solid shape (a filled bookmark, an
 * eye without its pupil). The icon carries those few rules itself instead.
 */
const OUTLINE_RULES =
  '<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string>();

function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    mask = `url("${icon.replace(/<svg[^>]*>/, (open) => open + OUTLINE_RULES)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * An ionicon (its data address, as `ionicons/icons` exports it) painted in the current text
 * colour through a mask: one plain element, where the icon component adds a shadow root, an
 * observer and a runtime of its own. It is 1em square unless given a size.
 */
export function MaskIcon({ icon, size, className }: { icon: string; size?: number; className?: string }) {
  const mask = maskOf(icon);
  return (
    <span
      className={className ? `mask-icon ${className}` : 'mask-icon'}
      aria-hidden="true"
      style={{
        ...(size === undefined ? {} : { width: size, height: size }),
        maskImage: mask,
        WebkitMaskImage: mask,
      }}
    />
  );
}
