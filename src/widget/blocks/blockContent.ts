import { decodeHTML } from 'entities';

/** The view a content block becomes. */
export type BlockKind = 'youtube' | 'video' | 'audio' | 'text' | 'image' | 'poll' | 'ad' | 'gallery' | 'none';

/** Block types in the order they are tested; compared exactly, letter case included. */
export const BLOCK_TYPES: ReadonlyArray<readonly [type: string, kind: BlockKind]> = [
  ['youtube_video', 'youtube'],
  ['video_source', 'video'],
  ['audio', 'audio'],
  ['audio_file', 'audio'],
  ['descriptions', 'text'],
  ['descriptions-2nd', 'text'],
  ['descriptions-3rd', 'text'],
  ['single_image', 'image'],
  ['polling', 'poll'],
  ['ads', 'ad'],
  ['gallery_image', 'gallery'],
];

export function blockKind(type: string | undefined): BlockKind {
  for (const [name, kind] of BLOCK_TYPES) if (name === type) return kind;
  return 'none';
}

/**
 * Tags that end or separate a block. Editors often write "</p><p>" with nothing between,
 * so such a tag leaves a blank where a browser would break the line; inline tags leave
 * nothing, so "<b>bold</b>er" stays one word.
 */
const BLOCK_BOUNDARY = /^<\/?(?:p|div|li|h[1-6]|blockquote|td|br)(?=[\s/>])/i;

/**
 * Article text as one run of plain text: every tag goes (a tag may span lines), character
 * references are decoded, and white space collapses as a browser lays out a paragraph.
 * What a decoded "&lt;" yields stays text: the result is only ever shown as a text node.
 */
export function articleText(content: string): string {
  return decodeHTML(content.replace(/<[^>]*>/g, (tag) => (BLOCK_BOUNDARY.test(tag) ? ' ' : '')))
    .replace(/[\t\n\f\r ]+/g, ' ')
    .trim();
}

const YOUTUBE_EMBED_PREFIX = 'https://www.youtube.com/embed/';

/** The video id of a YouTube block: its content without any embed prefix. */
export function youtubeVideoId(content: string): string {
  return content.split(YOUTUBE_EMBED_PREFIX).join('');
}

/** The privacy-enhanced embed for a video id; the id stays one path segment. */
export function youtubeEmbedUrl(id: string): string {
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}`;
}

/** The picture addresses of a gallery block; anything but a JSON array of texts fails. */
export function galleryImages(content: string): string[] {
  const value: unknown = JSON.parse(content);
  if (!Array.isArray(value)) throw new TypeError('a gallery is a JSON array');
  return value.map((entry) => {
    if (typeof entry !== 'string') throw new TypeError('a gallery entry is an address');
    return entry;
  });
}
