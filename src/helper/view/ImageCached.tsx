import { type CSSProperties, useEffect, useState } from 'react';
import { useKeptPicture } from './useKeptPicture';
import './ImageCached.css';

export type ImageFit = 'cover' | 'fill' | 'contain';

export interface ImageCachedProps {
  imageUrl: string | undefined;
  /** A number is in CSS pixels; a text is any CSS length (e.g. `calc(100vw - 40px)`). */
  width: number | string;
  height: number | string;
  fit?: ImageFit;
  blur?: boolean;
  /** Transition tag ("post-…", "avatar-…"), set as `data-tag` so a navigation can name it. */
  tag?: string | undefined;
  alt?: string;
  className?: string;
  /**
   * Shown at once, without the placeholder flash, and loaded at once and before other pictures
   * rather than when scrolled near: a page's first picture, which a page transition waits for
   * while the browser draws nothing (and so checks nothing for lazy loading), or its largest.
   */
  eager?: boolean;
}

/**
 * The address to load for `fit`. An SVG keeps its own proportions inside the box whatever
 * the box's fit (it letterboxes itself), so a picture that is to fill its box asks the SVG, by
 * its view fragment, not to; any other picture ignores the fragment.
 */
function sourceFor(imageUrl: string, fit: ImageFit): string {
  if (fit !== 'fill' || imageUrl.includes('#')) return imageUrl;
  return `${imageUrl}#svgView(preserveAspectRatio(none))`;
}

// Every picture first shown in one redraw leaves its placeholder in the same later redraw: a
// timer each would redraw the screen once per picture. The timer is set from the next frame, so
// the placeholder is painted once before it goes (a timer set at once often fires before any
// frame, and the flash is never seen), and that frame, a screen's first, does not wait for the
// pictures' redraw and their loading.
const waiting: Array<() => void> = [];

function afterFirstShow(leave: () => void): () => void {
  let shown = true;
  if (waiting.length === 0) {
    requestAnimationFrame(() => {
      // The boxes drawn in this frame leave after it; one first shown later waits for its own.
      const drawn = waiting.splice(0);
      setTimeout(() => {
        for (const one of drawn) one();
      }, 0);
    });
  }
  waiting.push(() => {
    if (shown) leave();
  });
  return () => {
    shown = false;
  };
}

/**
 * A picture box: a brief shimmer when first shown, then the picture; a picture that fails leaves
 * the box empty, unless it fails offline and is kept. Caching is the browser's own memory cache.
 */
export function ImageCached({
  imageUrl,
  width,
  height,
  fit = 'cover',
  blur = false,
  tag,
  alt = '',
  className,
  eager = false,
}: ImageCachedProps) {
  const [isLoading, setLoading] = useState(!eager);
  // The address that failed, so a new address gets its own chance to load.
  const [failedUrl, setFailedUrl] = useState<string>();
  const picture = useKeptPicture(imageUrl, () => setFailedUrl(imageUrl));

  // The placeholder is only a flash on first show: it does not wait for the picture.
  // biome-ignore lint/correctness/useExhaustiveDependencies: decided on first show only
  useEffect(() => (isLoading ? afterFirstShow(() => setLoading(false)) : undefined), []);

  const box: CSSProperties = { width, height };
  const classes = `image-cached${blur ? ' image-cached--blur' : ''}${className ? ` ${className}` : ''}`;
  if (isLoading) {
    return (
      <span className={classes} style={box} data-tag={tag} data-state="loading">
        <span className="image-cached__shimmer" />
      </span>
    );
  }
  const usable = imageUrl !== undefined && imageUrl !== '' && failedUrl !== imageUrl;
  return (
    <span className={classes} style={box} data-tag={tag} data-state={usable ? 'shown' : 'empty'}>
      {usable && (
        <img
          // One element per address: a late error from the address before must not hide this one.
          key={imageUrl}
          src={sourceFor(picture.src ?? imageUrl, fit)}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : 'auto'}
          decoding="async"
          style={{ objectFit: fit }}
          onLoad={picture.onLoad}
          onError={picture.onError}
        />
      )}
    </span>
  );
}
