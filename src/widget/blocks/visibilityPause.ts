/** The part of a player that the visibility rule drives. */
export interface Pausable {
  readonly paused: boolean;
  pause(): void;
  play(): Promise<void> | undefined;
}

/**
 * Pauses a playing video once it has left the screen and resumes it once it is fully
 * back, but only when this rule was what paused it: a video the reader paused stays paused.
 */
export class VisibilityPause {
  private pausedByRule = false;

  constructor(private readonly player: Pausable) {}

  /** The fraction of the block on screen, as the visibility watcher reports it. */
  onVisibleFraction(fraction: number): void {
    if (fraction <= 0) {
      if (!this.player.paused) {
        this.player.pause();
        this.pausedByRule = true;
      }
    } else if (fraction >= 0.999 && this.pausedByRule) {
      this.pausedByRule = false;
      void this.player.play()?.catch(() => {});
    }
  }

  /** The reader started playing: whatever the rule did before no longer holds. */
  onPlay(): void {
    this.pausedByRule = false;
  }
}
