import { pause, play } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { formatTime } from '@/helper/view/formatTime';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { isWebAddress } from '@/helper/view/webAddress';
import { useTr } from '@/localization/LocalizationContext';

/** The audio player of a content block: a seek slider, the times, and play or pause. */
export function AudioWidget({ audioUrl }: { audioUrl: string }) {
  const t = useTr();
  const [player] = useState(() => new Audio());
  const [isPlaying, setPlaying] = useState(false);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);

  useEffect(() => {
    const onState = () => setPlaying(!player.paused && !player.ended);
    const onDuration = () => setDuration(Number.isFinite(player.duration) ? player.duration : 0);
    const onPosition = () => setPosition(player.currentTime);
    const events: [string, () => void][] = [
      ['play', onState],
      ['playing', onState],
      ['pause', onState],
      ['ended', onState],
      ['durationchange', onDuration],
      ['loadedmetadata', onDuration],
      ['timeupdate', onPosition],
      ['seeked', onPosition],
    ];
    for (const [name, listener] of events) player.addEventListener(name, listener);
    return () => {
      for (const [name, listener] of events) player.removeEventListener(name, listener);
      // Released: stop, and let go of the stream and its buffers.
      player.pause();
      player.removeAttribute('src');
      player.load();
    };
  }, [player]);

  /** Sets the source once; a later play resumes where the reader paused. */
  const ready = (): boolean => {
    if (!isWebAddress(audioUrl)) return false;
    const wanted = new URL(audioUrl, location.href).href;
    if (player.src !== wanted) player.src = wanted;
    return true;
  };

  const toggle = () => {
    if (isPlaying) player.pause();
    else if (ready()) void player.play().catch(() => setPlaying(false));
  };

  const seek = (seconds: number) => {
    if (!ready()) return;
    player.currentTime = Math.trunc(seconds);
    void player.play().catch(() => setPlaying(false));
  };

  const max = Math.floor(duration);
  return (
    <div className="audio-widget">
      <input
        className="audio-widget__slider"
        type="range"
        min={0}
        max={max}
        step={1}
        value={Math.min(Math.floor(position), max)}
        aria-valuetext={formatTime(position)}
        aria-label={t('Position')}
        onChange={(event) => seek(Number(event.currentTarget.value))}
      />
      <div className="audio-widget__times">
        <span>{formatTime(position)}</span>
        <span>{formatTime(duration - position)}</span>
      </div>
      <button
        type="button"
        className="audio-widget__button"
        aria-label={t(isPlaying ? 'Pause' : 'Play')}
        onClick={toggle}
      >
        <SvgIcon icon={isPlaying ? pause : play} />
      </button>
    </div>
  );
}
