import type { AppLocalization } from '@/localization/AppLocalization';
import { tr } from '@/localization/AppLocalization';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** How long ago `then` was, in the reader's language: "just now", "5 min ago", "3 h ago", "2 d ago". */
export function timeAgo(table: AppLocalization | undefined, then: number, now: number): string {
  const ago = Math.max(0, now - then);
  if (ago < MINUTE_MS) return tr(table, 'just now');
  if (ago < HOUR_MS) return tr(table, '{n} min ago').replace('{n}', String(Math.floor(ago / MINUTE_MS)));
  if (ago < DAY_MS) return tr(table, '{n} h ago').replace('{n}', String(Math.floor(ago / HOUR_MS)));
  return tr(table, '{n} d ago').replace('{n}', String(Math.floor(ago / DAY_MS)));
}
