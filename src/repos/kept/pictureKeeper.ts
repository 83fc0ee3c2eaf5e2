import type { Box } from './keptCopy';
import { type KeptDatabase, pictureCache } from './keptDatabase';

/** Formats that a canvas redraws without loss of meaning; others (SVG, animated GIF) stay as sent. */
const REDRAWN = /^image\/(jpeg|png|webp|avif|bmp)$/;

/**
 * The picture no larger than it is drawn: scaled down (never up) until it just covers `box`,
 * and re-encoded; the bytes as sent when that is no smaller.
 */
export async function atDrawnSize(picture: Blob, box: Box): Promise<Blob> {
  if (!REDRAWN.test(picture.type)) return picture;
  const bitmap = await createImageBitmap(picture);
  const scale = Math.max(box.width / bitmap.width, box.height / bitmap.height);
  if (scale >= 1) {
    bitmap.close();
    return picture;
  }
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const smaller = await canvas.convertToBlob({ type: 'image/webp', quality: 0.82 });
  return smaller.size < picture.size ? smaller : picture;
}

/** Keeps the picture at `url` for `box`; false when it could not be had. */
export async function keepPicture(db: KeptDatabase, url: string, box: Box): Promise<boolean> {
  const cache = await pictureCache();
  if (!cache) return false;
  let response: Response;
  try {
    // The copy the picture view has just drawn, from the browser's cache when it is still there.
    response = await fetch(url, { cache: 'force-cache', credentials: 'omit' });
  } catch {
    return false;
  }
  if (!response.ok) return false;
  const sent = await response.blob();
  const kept = await atDrawnSize(sent, box).catch(() => sent);
  const type = kept.type || response.headers.get('content-type') || 'application/octet-stream';
  await cache.put(url, new Response(kept, { headers: { 'content-type': type } }));
  await db.put('pictures', { url, bytes: kept.size, ...box });
  return true;
}

export async function dropPictures(db: KeptDatabase, urls: readonly string[]): Promise<void> {
  if (urls.length === 0) return;
  const cache = await pictureCache();
  const tx = db.transaction('pictures', 'readwrite');
  await Promise.all([...urls.map((url) => tx.store.delete(url)), tx.done]);
  await Promise.all(urls.map((url) => cache?.delete(url)));
}

const shown = new Map<string, Promise<string | undefined>>();

/** An address that shows the kept copy of the picture at `url`, or nothing when none is kept. */
export function keptPictureAddress(url: string): Promise<string | undefined> {
  let address = shown.get(url);
  if (!address) {
    address = pictureCache()
      .then((cache) => cache?.match(url))
      .then(async (response) => (response ? URL.createObjectURL(await response.blob()) : undefined))
      .catch(() => undefined);
    shown.set(url, address);
    // A picture not kept yet may be kept later in the session.
    void address.then((found) => {
      if (!found) shown.delete(url);
    });
  }
  return address;
}

/** The addresses made for pictures that are no longer kept stop showing them. */
export function forgetPictureAddresses(urls: Iterable<string>): void {
  for (const url of urls) {
    void shown.get(url)?.then((address) => address && URL.revokeObjectURL(address));
    shown.delete(url);
  }
}
