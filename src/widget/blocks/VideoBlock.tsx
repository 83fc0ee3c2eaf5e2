/*
 * Shows a video with the browser's own controls and lays a spinner or an error icon over it,
 * following the element's load and error events. One effect, set up on mount, connects the element
 * to the outside: intersection reports and play events feed a `VisibilityPause`, and full-screen
 * changes drive the platform's screen. Its cleanup takes all of this down and unloads the media.
 */
import { alertCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { IonSpinner } from '@/helper/ionic/IonSpinner';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { isWebAddress } from '@/helper/view/webAddress';
import { platform } from '@/platform/platform';
import { VisibilityPause } from './visibilityPause';

/** A network video with its controls in a 16:9 frame; paused while out of view. */
export function VideoBlock({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const usable = isWebAddress(url);
  // A refused address gets no src, so no error event would ever come; the state has to start as
  // failed.
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(usable ? 'loading' : 'failed');

  useEffect(() => {
    const player = video.current;
    if (!player) return;
    const rule = new VisibilityPause(player);
    const onPlay = () => rule.onPlay();
    player.addEventListener('play', onPlay);
    // Thresholds 0 and 1 report the crossings the rule acts on: fully out of view and fully back.
    const watcher = new IntersectionObserver(
      (entries) => {
        for (const entry of entries)
          rule.onVisibleFraction(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: [0, 1] },
    );
    watcher.observe(player);

    // Full screen turns the device to landscape and hides the system bars; leaving it undoes both.
    let full = false;
    const onFullScreen = () => {
      const now = document.fullscreenElement?.contains(player) === true;
      // The event fires for the whole document, so changes that do not affect this player are
      // dropped.
      if (now === full) return;
      full = now;
      const screen = platform().videoScreen;
      void (now ? screen.enterFullScreen() : screen.exitFullScreen()).catch(() => {});
    };
    document.addEventListener('fullscreenchange', onFullScreen);

    return () => {
      watcher.disconnect();
      player.removeEventListener('play', onPlay);
      document.removeEventListener('fullscreenchange', onFullScreen);
      // The listener is already gone here, so a block removed in full screen must restore the
      // screen itself.
      if (full)
        void platform()
          .videoScreen.exitFullScreen()
          .catch(() => {});
      player.pause();
      player.removeAttribute('src');
      // Removing the src alone does not unload the media; `load` makes the element drop it.
      player.load();
    };
  }, []);

  return (
    <div className="video-block" data-state={state}>
      {/* biome-ignore lint/a11y/useMediaCaption: the backend sends no caption track for its videos */}
      <video
        ref={video}
        src={usable ? url : undefined}
        controls
        playsInline
        preload="metadata"
        onLoadedData={() => setState('ready')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && <IonSpinner className="video-block__overlay" color="light" />}
      {state === 'failed' && (
        <SvgIcon className="video-block__overlay video-block__error" icon={alertCircle} />
      )}
    </div>
  );
}
