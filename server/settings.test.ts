import { describe, expect, it } from 'vitest';
import { readSettings } from './settings.js';

describe('settings from the environment', () => {
  it('defaults to port 8080 and the printed demo passwords', () => {
    const settings = readSettings({});
    expect(settings.port).toBe(8080);
    expect(settings.demoAccounts.map((a) => [a.email, a.password])).toEqual([
      ['reader@larkspur.test', 'larkspur-demo-1'],
      ['editor@larkspur.test', 'larkspur-demo-2'],
    ]);
    expect(settings.demoGoogleSignIn).toBe(true);
  });

  it('takes PORT, the passwords and the stand-in switch from the environment', () => {
    const settings = readSettings({
      PORT: '9090',
      LARKSPUR_READER_PASSWORD: 'reader-secret',
      LARKSPUR_EDITOR_PASSWORD: 'editor-secret',
      LARKSPUR_DEMO_GOOGLE: 'off',
    });
    expect(settings.port).toBe(9090);
    expect(settings.demoAccounts.map((a) => a.password)).toEqual(['reader-secret', 'editor-secret']);
    expect(settings.demoGoogleSignIn).toBe(false);
  });

  it.each(['http', '80.5', '-1', '70000'])('refuses PORT=%s', (value) => {
    expect(() => readSettings({ PORT: value })).toThrow(/PORT/);
  });
});
