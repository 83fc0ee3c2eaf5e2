// Texts that readers write and other readers see: names, bios, comments, and the addresses
// that identify them. One rule for all of them: no control, bidi or invisible characters
// (which reverse, hide or fake what another reader's screen shows), while emoji, every
// script and ordinary punctuation stay.

export function normaliseEmail(email: string): string {
  return email.normalize('NFKC').trim().toLowerCase();
}

/** Emoji as the standard lists them: families, flags, keycaps and skin tones with their joiners. */
// Built at run time: the type checker's target predates the flag that sequence properties need.
const sequenceFlags = 'gv';
const emoji = new RegExp('\\p{RGI_Emoji}', sequenceFlags);
/** Stands in for an emoji, so the characters beside it still see one. */
const EMOJI_MARK = '\u{1F642}';

/**
 * Controls (C0, DEL, C1), format characters (bidi overrides, isolates and marks, zero-width
 * spaces and joiners, the byte-order mark, the soft hyphen), lone surrogates, line and
 * paragraph separators, and every character Unicode asks to be drawn as nothing (the Hangul
 * fillers, the combining grapheme joiner, variation selectors, tags).
 */
const unseen = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}]/u;
const letterOrMark = /[\p{L}\p{M}]/u;
/** Scripts that have no use for joiners, where one only serves to fake a look-alike. */
const joinless = /[\p{sc=Latin}\p{sc=Greek}\p{sc=Cyrillic}\p{sc=Common}\p{sc=Inherited}]/u;
const pictograph = /\p{Extended_Pictographic}|\p{Emoji_Modifier}|\uFE0F/u;

const joins = (c: string | undefined) => c !== undefined && letterOrMark.test(c) && !joinless.test(c);
const follows = (c: string | undefined, pattern: RegExp) => c !== undefined && pattern.test(c);

/** The invisible characters that shape the writing of a script, where they do that. */
function shapes(c: string, before: string | undefined, after: string | undefined): boolean {
  if (c === '\u200D')
    return (
      (follows(before, pictograph) && follows(after, /\p{Extended_Pictographic}/u)) ||
      (joins(before) && joins(after))
    );
  if (c === '\u200C' || c === '\u034F' || c === '\u180E') return joins(before) && joins(after);
  if (/[\u180B-\u180D\u180F]/.test(c)) return follows(before, /\p{sc=Mongolian}/u);
  if (c === '\uFE0E' || c === '\uFE0F') return follows(before, /\p{Emoji}/u);
  if (/[\u{E0100}-\u{E01EF}]/u.test(c)) return follows(before, /\p{sc=Han}/u);
  return false;
}

/** True when the text holds a character the rule refuses; `lineBreaks` lets "\n" through (a bio). */
export function hasHiddenCharacters(text: string, lineBreaks = false): boolean {
  const chars = [...text.replace(emoji, EMOJI_MARK)];
  return chars.some(
    (c, i) => !(lineBreaks && c === '\n') && unseen.test(c) && !shapes(c, chars[i - 1], chars[i + 1]),
  );
}

const drawn = /[\p{L}\p{N}\p{P}\p{S}]/u;
/** Letters and symbols that are drawn blank. */
const blank = /[\p{Default_Ignorable_Code_Point}\u2800]/u;

/** False for a text of nothing but spaces, lone combining marks and blank-drawn characters. */
export function hasVisibleCharacter(text: string): boolean {
  return [...text].some((c) => drawn.test(c) && !blank.test(c));
}

/** At most `max` characters of a text, cut between graphemes so no emoji or accent is split. */
export function shortened(text: string, max: number): string {
  let kept = '';
  for (const { segment } of new Intl.Segmenter('en', { granularity: 'grapheme' }).segment(text)) {
    if (kept.length + segment.length > max) break;
    kept += segment;
  }
  return kept;
}
