/**
 * The runs of one job (a load, a send): only the newest run is current, and none is once the
 * owner has ended them (its screen is gone, or what it loads for has changed). An answer
 * whose run is no longer current is dropped, however late it arrives.
 */
export class Runs {
  private newest = 0;
  private ended = false;

  /** Starts a run; its check holds until a newer run starts or the runs end. */
  begin(): () => boolean {
    const id = ++this.newest;
    return () => !this.ended && id === this.newest;
  }

  /** Whether the runs still count at all. */
  isLive(): boolean {
    return !this.ended;
  }

  end(): void {
    this.ended = true;
  }
}
