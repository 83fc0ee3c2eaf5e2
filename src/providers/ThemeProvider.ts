import { openPreferences } from '@/platform/platform';

export type ThemeMode = 'light' | 'dark' | 'system';

/** Holds the theme preference; the whole app listens to it. */
export class ThemeProvider {
  themeName = 'system';
  private readonly listeners = new Set<() => void>();

  /** `stored`: the stored theme when it was read before the app started; otherwise it is read now. */
  constructor(stored?: string) {
    if (stored !== undefined) this.themeName = stored;
    else void this.initialize().catch((error: unknown) => console.error('theme not read', error));
  }

  /** Exact comparison: "Dark" follows the device like any other text. */
  get themeMode(): ThemeMode {
    return this.themeName === 'light' || this.themeName === 'dark' ? this.themeName : 'system';
  }

  async initialize(): Promise<void> {
    const store = await openPreferences();
    this.themeName = store.getString('theme') ?? 'system';
    this.notify();
  }

  async changeTheme(value: string): Promise<void> {
    const store = await openPreferences();
    await store.setString('theme', value);
    this.themeName = value;
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
