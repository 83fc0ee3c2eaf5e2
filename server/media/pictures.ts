import { hashText, seededRandom } from '../seed/random.js';

// Pictures are drawn at request time from their name, so the same name always gives
// the same picture and nothing needs to be stored or fetched.

const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

function palette(name: string): [string, string, string] {
  const hue = hashText(name) % 360;
  return [`hsl(${hue} 62% 46%)`, `hsl(${(hue + 48) % 360} 70% 62%)`, `hsl(${(hue + 200) % 360} 55% 88%)`];
}

/** An abstract landscape-like scene: sky gradient, sun, hills. */
export function scene(name: string, width = 800, height = 450): string {
  const random = seededRandom(hashText(name));
  const [deep, light, pale] = palette(name);
  const hills = [0, 1, 2]
    .map((layer) => {
      const base = height * (0.55 + layer * 0.14);
      const points = [`0,${height}`];
      for (let x = 0; x <= width; x += width / 8)
        points.push(`${x.toFixed(0)},${(base - random.int(0, 60)).toFixed(0)}`);
      points.push(`${width},${height}`);
      return `<polygon points="${points.join(' ')}" fill="${deep}" opacity="${(0.45 + layer * 0.25).toFixed(2)}"/>`;
    })
    .join('');
  const sunX = random.int(width * 0.15, width * 0.85);
  const sunY = random.int(height * 0.12, height * 0.38);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${pale}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#sky)"/>
<circle cx="${sunX}" cy="${sunY}" r="${random.int(30, 60)}" fill="#fff6d5" opacity="0.9"/>
${hills}
</svg>`;
}

/** A round portrait placeholder: head and shoulders on a coloured disc. */
export function portrait(name: string, size = 256): string {
  const [deep, light] = palette(name);
  const c = size / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<rect width="${size}" height="${size}" fill="${light}"/>
<circle cx="${c}" cy="${size * 0.4}" r="${size * 0.19}" fill="${deep}"/>
<ellipse cx="${c}" cy="${size * 0.95}" rx="${size * 0.36}" ry="${size * 0.3}" fill="${deep}"/>
</svg>`;
}

/** Words gathered into lines of at most `limit` characters (a longer word keeps a line of its own). */
function wrapWords(text: string, limit: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= limit)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/**
 * An ad banner with its headline written on it. The app shows banners 250 high across the
 * card and crops them to fill it, so the banner has the card's proportions at phone width
 * (3 : 2) and keeps its writing in the middle, where a narrower or wider card still shows it.
 */
export function banner(name: string, headline: string, width = 750, height = 500): string {
  const [deep, light] = palette(name);
  const lines = wrapWords(headline, 20);
  const lineHeight = 52;
  const firstBaseline = height / 2 - ((lines.length - 1) * lineHeight) / 2 - 10;
  const headlineText = lines
    .map(
      (line, index) =>
        `<text x="50%" y="${firstBaseline + index * lineHeight}" text-anchor="middle" font-family="sans-serif" font-size="42" font-weight="700" fill="#ffffff">${escapeXml(line)}</text>`,
    )
    .join('');
  const labelBaseline = firstBaseline + (lines.length - 1) * lineHeight + 48;
  // A dark band behind the writing keeps white text readable on the light end of the gradient.
  const bandTop = firstBaseline - 52;
  const bandHeight = labelBaseline + 22 - bandTop;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${deep}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<rect x="${width * 0.1}" y="${bandTop}" width="${width * 0.8}" height="${bandHeight}" rx="18" fill="#000000" opacity="0.3"/>
${headlineText}
<text x="50%" y="${labelBaseline}" text-anchor="middle" font-family="sans-serif" font-size="24" fill="#ffffff" opacity="0.85">Advertisement</text>
</svg>`;
}

/** A Map, so that a name from a request finds only a flag ("constructor" is none). */
const flags: ReadonlyMap<string, string> = new Map(
  Object.entries({
    en: `<rect width="60" height="40" fill="#012169"/><path d="M0,0 60,40 M60,0 0,40" stroke="#fff" stroke-width="8"/><path d="M0,0 60,40 M60,0 0,40" stroke="#C8102E" stroke-width="3"/><path d="M30,0V40M0,20H60" stroke="#fff" stroke-width="12"/><path d="M30,0V40M0,20H60" stroke="#C8102E" stroke-width="7"/>`,
    es: `<rect width="60" height="40" fill="#AA151B"/><rect y="10" width="60" height="20" fill="#F1BF00"/>`,
    fr: `<rect width="20" height="40" fill="#002395"/><rect x="20" width="20" height="40" fill="#fff"/><rect x="40" width="20" height="40" fill="#ED2939"/>`,
    hi: `<rect width="60" height="40" fill="#fff"/><rect width="60" height="13.33" fill="#FF9933"/><rect y="26.67" width="60" height="13.33" fill="#138808"/><circle cx="30" cy="20" r="5" fill="none" stroke="#000080" stroke-width="1.2"/>`,
    bn: `<rect width="60" height="40" fill="#006A4E"/><circle cx="27" cy="20" r="11" fill="#F42A41"/>`,
    id: `<rect width="60" height="40" fill="#fff"/><rect width="60" height="20" fill="#CE1126"/>`,
  }),
);

export function flag(code: string): string | undefined {
  const body = flags.get(code);
  return (
    body && `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40" viewBox="0 0 60 40">${body}</svg>`
  );
}
