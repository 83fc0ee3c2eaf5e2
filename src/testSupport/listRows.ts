import { frames } from './mountView';

/**
 * Every row of a list that draws only the rows near the screen, in order: read as its
 * ion-content is scrolled through from the top, half a screen at a time, stopping short of the
 * very end so that reading asks for no further page. Rows are told apart by their texts, which
 * must differ. The scroll position is given back afterwards.
 */
export async function rowsScrolledThrough(
  host: HTMLElement,
  rows: (host: HTMLElement) => readonly string[],
): Promise<string[]> {
  const scroller = await (host.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
  if (scroller.clientHeight === 0)
    throw new Error('the list stands in no frame of its own: it has no height');
  const seen: string[] = [];
  const from = scroller.scrollTop;
  // Not inside act(): the window measures in frames and renders as the app does, which act
  // would hold back until the whole read is over.
  for (let top = 0; ; top += scroller.clientHeight / 2) {
    const last = scroller.scrollHeight - scroller.clientHeight - 2;
    scroller.scrollTop = Math.min(top, last);
    await frames(3);
    for (const row of rows(host)) if (!seen.includes(row)) seen.push(row);
    if (top >= last) break;
  }
  scroller.scrollTop = from;
  await frames(2);
  return seen;
}
