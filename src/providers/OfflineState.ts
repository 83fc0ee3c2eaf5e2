/** What a screen's provider and the answers it got have to do with the kept copy. */
export class OfflineState {
  /** When the kept copy the screen shows was saved; nothing while it shows the backend's answers. */
  savedAt: number | undefined;
  /** The article the screen shows, whose kept copy tells how old it is. */
  subject: number | undefined;
  /** Whether the reader has been told that a request of the screen went unanswered. */
  told = false;
  /** Loads the screen afresh, when the connection returns to it; set by the screen. */
  reload: (() => void) | undefined;
  /** When the screen was last loaded afresh for the connection's return. */
  reloadedAt = 0;
  /** The backend's answers that the kept copy has not been handed yet, by the key of their request. */
  readonly fresh: Array<readonly [key: string, answer: unknown]> = [];
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The screen shows a copy saved at `savedAt`, or (nothing) the backend's answers again. */
  shows(savedAt: number | undefined): void {
    this.savedAt = savedAt;
    for (const listener of [...this.listeners]) listener();
  }
}
