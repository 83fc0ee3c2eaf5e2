/*
 * Resolves a theme mode to light or dark and applies it as a class and colour scheme on the root
 * element.
 */
import type { ThemeMode } from '@/providers/ThemeProvider';

export const THEME_ANIMATION_MS = 200;
const DARK_CLASS = 'ion-palette-dark';
let animationTimer: ReturnType<typeof setTimeout> | undefined;

function prefersDark(): boolean {
  // Without `matchMedia` the system counts as light.
  return globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
}

export function isDark(mode: ThemeMode): boolean {
  return mode === 'dark' || (mode === 'system' && prefersDark());
}

/** Switches the document between the light and the dark theme, cross-fading for 200 ms. */
export function applyTheme(mode: ThemeMode, animate: boolean): void {
  const root = document.documentElement;
  const dark = isDark(mode);
  if (root.classList.contains(DARK_CLASS) === dark) return;
  if (animate) {
    root.classList.add('theme-changing');
    // Restarts the countdown: a second switch at 150 ms keeps the class until 350 ms, not 200.
    clearTimeout(animationTimer);
    animationTimer = setTimeout(() => root.classList.remove('theme-changing'), THEME_ANIMATION_MS);
  }
  root.classList.toggle(DARK_CLASS, dark);
  root.style.colorScheme = dark ? 'dark' : 'light';
}
