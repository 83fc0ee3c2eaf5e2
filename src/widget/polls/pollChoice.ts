import type { PollingData } from '@/model/Polling';

/** The choice that stands for none: no option is expected to carry this id. */
export const NO_CHOICE = 1000;

/** The option the reader chose earlier, from `youVot`; the last one marked wins. */
export function votedOption(poll: PollingData): number {
  let chosen = NO_CHOICE;
  for (const option of poll.options ?? []) {
    if (option.youVot === true && option.optionId !== undefined) chosen = Math.trunc(option.optionId);
  }
  return chosen;
}

/** How much of its track a bar fills: 0.1 when the share is missing, never beyond either end. */
export function barFraction(totalVot: number | undefined): number {
  const share = totalVot ?? 0.1;
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}
