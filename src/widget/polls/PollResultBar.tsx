import type { CSSProperties } from 'react';
import { barFraction } from './pollChoice';

/**
 * One option's share as a bar over its track, with the share as sent written on it. The fill
 * grows from empty each time the bar is drawn anew (the animation has only a start frame).
 */
export function PollResultBar({ totalVot }: { totalVot: number | undefined }) {
  const fraction = barFraction(totalVot);
  return (
    <div className="poll-bar">
      <div className="poll-bar__fill" style={{ '--poll-share': fraction } as CSSProperties} />
      <span className="poll-bar__text">{String(totalVot ?? 'null')}</span>
    </div>
  );
}
