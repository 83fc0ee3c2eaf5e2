/** The rows a list draws, and the room the rows above and below them take undrawn. */
export interface WindowRange {
  /** The first row drawn. */
  readonly start: number;
  /** The row after the last one drawn. */
  readonly end: number;
  /** Height of the stand-in for the rows before `start` (with the gaps between them). */
  readonly before: number;
  /** Height of the stand-in for the rows from `end` on. */
  readonly after: number;
}

/** The room rows `from` to `to` (not included) take, one under another with `gap` between them. */
function roomOf(sizes: readonly number[], from: number, to: number, gap: number): number {
  let room = 0;
  for (let i = from; i < to; i++) room += (sizes[i] ?? 0) + gap;
  return Math.max(0, room - gap);
}

/**
 * The rows that meet the band from `top` to `bottom` (measured from the list's own top), and
 * never fewer than `lead` from the first of them on: a list that starts below the band has its
 * first rows ready for the reader who arrives there. The stand-ins are each one row of the list
 * themselves, so a gap stands between a stand-in and its neighbour as between two rows.
 */
export function windowRange(
  sizes: readonly number[],
  gap: number,
  top: number,
  bottom: number,
  lead: number,
): WindowRange {
  const count = sizes.length;
  let start = 0;
  let offset = 0;
  while (start < count && offset + (sizes[start] ?? 0) < top) {
    offset += (sizes[start] ?? 0) + gap;
    start += 1;
  }
  // A band past the end keeps the last rows drawn: the reader is at the end, above the spinner.
  start = Math.max(0, Math.min(start, count - lead));
  let end = start;
  offset = roomOf(sizes, 0, start, gap) + (start > 0 ? gap : 0);
  while (end < count && offset < bottom) {
    offset += (sizes[end] ?? 0) + gap;
    end += 1;
  }
  end = Math.max(end, Math.min(count, start + lead));
  return { start, end, before: roomOf(sizes, 0, start, gap), after: roomOf(sizes, end, count, gap) };
}

export const sameRange = (a: WindowRange, b: WindowRange) =>
  a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
