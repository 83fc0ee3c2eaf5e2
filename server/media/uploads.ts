// Avatar uploads are served back from our own origin, so only real raster pictures are
// taken: the bytes must start like a PNG, JPEG, GIF or WebP file. Anything else (HTML,
// SVG with script) could run in the app's origin and is refused.

const signatures: readonly [string, (b: Buffer) => boolean][] = [
  [
    'image/png',
    (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  [
    'image/gif',
    (b) =>
      b.subarray(0, 6).toString('latin1') === 'GIF87a' || b.subarray(0, 6).toString('latin1') === 'GIF89a',
  ],
  [
    'image/webp',
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];

export function pictureType(bytes: Buffer): string | undefined {
  return signatures.find(([, test]) => test(bytes))?.[0];
}

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
