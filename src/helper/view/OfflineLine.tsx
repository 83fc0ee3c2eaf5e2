import { cloudOfflineOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { tr } from '@/localization/AppLocalization';
import { useAppLocalization } from '@/localization/LocalizationContext';
import type { OfflineState } from '@/providers/OfflineState';
import { SvgIcon } from './SvgIcon';
import { timeAgo } from './timeAgo';
import { useKeptSince } from './useKeptSince';
import './OfflineLine.css';
import { useLatest } from './useLatest';

/** The age shown is brought up to date this often. */
const TICK_MS = 30_000;

/**
 * The line under a screen's top bar while it shows the kept copy: "Offline · saved" and how long
 * ago. When the connection returns the line goes and `onReturn` loads the screen afresh.
 */
export function OfflineLine({ state, onReturn }: { state: OfflineState; onReturn: () => void }) {
  const table = useAppLocalization();
  const savedAt = useKeptSince(state);
  const [now, setNow] = useState(Date.now);
  const reload = useLatest(onReturn);

  useEffect(() => {
    state.reload = () => reload.current();
    return () => {
      state.reload = undefined;
    };
  }, [state]);

  useEffect(() => {
    if (savedAt === undefined) return;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [savedAt]);

  if (savedAt === undefined) return null;
  return (
    <div className="offline-line" role="status">
      <SvgIcon icon={cloudOfflineOutline} />
      <span>{`${tr(table, 'Offline · saved')} ${timeAgo(table, savedAt, Math.max(now, savedAt))}`}</span>
    </div>
  );
}
