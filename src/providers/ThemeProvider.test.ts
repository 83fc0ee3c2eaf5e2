import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '@/testSupport/fakes';
import { ThemeProvider } from './ThemeProvider';

describe('ThemeProvider', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['Dark', 'system'],
    ['LIGHT', 'system'],
    ['system', 'system'],
  ])('a stored %j gives the %s mode', async (stored, mode) => {
    installFakePlatform({ theme: stored });
    const provider = new ThemeProvider();
    await provider.initialize();
    expect(provider.themeMode).toBe(mode);
  });

  it('stores a change before applying it, and keeps the old theme when the write fails', async () => {
    const fake = installFakePlatform();
    const provider = new ThemeProvider();
    await provider.initialize();
    let told = 0;
    provider.subscribe(() => told++);
    await provider.changeTheme('dark');
    expect([provider.themeName, fake.stored.get('theme'), told]).toEqual(['dark', 'dark', 1]);
    fake.failWrites = true;
    await expect(provider.changeTheme('light')).rejects.toThrow();
    expect([provider.themeName, told]).toEqual(['dark', 1]);
  });
});
