import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { tr } from '@/localization/AppLocalization';
import type { ViewContext } from '@/services/ViewContext';
import { SignInChoices } from './SignInChoices';
import './LoginSheet.css';

/** How far the sheet is dragged down before letting go closes it. */
const CLOSE_DRAG_PX = 110;
const SLIDE_MS = 280;

/**
 * The login prompt sheet. It lies inside its page, so pages opened from it cover it, and it is
 * still there when the reader comes back. `closing` asks it to slide away.
 */
export function LoginSheet({
  context,
  closing,
  onClosed,
}: {
  context: ViewContext;
  closing: boolean;
  onClosed: () => void;
}) {
  const [shown, setShown] = useState(false);
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const dragStart = useRef<{ y: number; id: number } | undefined>(undefined);
  // A drag that ends on the handle also clicks it; only a plain tap closes the sheet.
  const dragged = useRef(false);
  const panel = useRef<HTMLDivElement>(null);
  const t = context.translations;

  useEffect(() => {
    // One frame at the closed position first, so the sheet rises.
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setShown(true)));
    panel.current?.focus({ preventScroll: true });
    return () => cancelAnimationFrame(frame);
  }, []);

  const hide = () => setShown(false);
  useEffect(() => {
    if (closing) setShown(false);
  }, [closing]);

  // Once it has slid down, the sheet is gone.
  const opened = useRef(false);
  useEffect(() => {
    if (shown) {
      opened.current = true;
      return;
    }
    if (!opened.current && !closing) return;
    const timer = setTimeout(onClosed, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [shown, closing, onClosed]);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    dragStart.current = { y: event.clientY, id: event.pointerId };
    dragged.current = false;
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; the drag still follows it.
    }
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const start = dragStart.current;
    if (start?.id !== event.pointerId) return;
    const moved = Math.max(0, event.clientY - start.y);
    if (moved > 4) dragged.current = true;
    setDrag(moved);
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const start = dragStart.current;
    if (start?.id !== event.pointerId) return;
    dragStart.current = undefined;
    const moved = Math.max(0, event.clientY - start.y);
    setDrag(undefined);
    if (moved >= CLOSE_DRAG_PX) hide();
  };

  const offset = drag !== undefined ? `${drag}px` : shown ? '0px' : '100%';
  return (
    <div className={`login-sheet${shown ? ' login-sheet--shown' : ''}`}>
      <div className="login-sheet__backdrop" aria-hidden="true" onClick={hide} />
      <div
        ref={panel}
        className={`login-sheet__panel${drag !== undefined ? ' login-sheet__panel--dragging' : ''}`}
        role="dialog"
        aria-modal="true"
        aria-label={tr(t, 'Log In')}
        tabIndex={-1}
        style={{ transform: `translateY(${offset})` }}
        onKeyDown={(event) => {
          if (event.key === 'Escape') hide();
        }}
      >
        <button
          type="button"
          className="login-sheet__handle"
          aria-label={tr(t, 'Cancel')}
          onClick={() => {
            if (!dragged.current) hide();
          }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          <span className="login-sheet__grip" />
        </button>
        <div className="login-sheet__body">
          <SignInChoices context={context} />
        </div>
      </div>
    </div>
  );
}
