import { describe, expect, it } from 'vitest';
import { readSettings } from './settings.js';

describe('settings from the environment', () => {
  it('defaults to port 8080, the stand-in off, generated passwords and 30-day sessions', () => {
    const settings = readSettings({});
    expect(settings.port).toBe(8080);
    expect(settings.demoGoogleSignIn).toBe(false);
    // One undefined for each of the two demo accounts: no password was given for either.
    expect(settings.demoAccounts.map((a) => a.password)).toEqual([undefined, undefined]);
    expect(settings.sessionLifetimeMs).toBe(30 * 24 * 60 * 60 * 1000);
    // The relative default folder is resolved against the working directory, so the setting comes
    // out absolute.
    expect(settings.dataDir).toBe(`${process.cwd()}/data`);
    expect([settings.host, settings.publicOrigin, settings.devServer]).toEqual([
      'localhost',
      undefined,
      false,
    ]);
  });

  it('takes every setting from the environment', () => {
    const settings = readSettings({
      PORT: '9090',
      LARKSPUR_READER_PASSWORD: 'reader-secret',
      LARKSPUR_EDITOR_PASSWORD: 'editor-secret',
      LARKSPUR_DEMO_GOOGLE: 'on',
      LARKSPUR_DATA_DIR: '/tmp/larkspur-x',
      LARKSPUR_SESSION_DAYS: '2',
      HOST: '0.0.0.0',
      LARKSPUR_DEMO_GOOGLE_ON_NETWORK: 'on',
      LARKSPUR_PUBLIC_ORIGIN: 'https://news.example.com/',
      LARKSPUR_DEV_SERVER: 'on',
    });
    // The origin comes back without the trailing slash it was given with.
    expect([settings.host, settings.publicOrigin, settings.devServer]).toEqual([
      '0.0.0.0',
      'https://news.example.com',
      true,
    ]);
    expect(settings.port).toBe(9090);
    // The order matters: the reader account comes first, then the editor.
    expect(settings.demoAccounts.map((a) => a.password)).toEqual(['reader-secret', 'editor-secret']);
    expect(settings.demoGoogleSignIn).toBe(true);
    expect(settings.dataDir).toBe('/tmp/larkspur-x');
    expect(settings.sessionLifetimeMs).toBe(2 * 24 * 60 * 60 * 1000);
    expect(readSettings({ LARKSPUR_DEMO_GOOGLE: 'off' }).demoGoogleSignIn).toBe(false);
  });

  // Each row sets a single variable and leaves the rest at their defaults, so the error can only
  // come from that one. The misspelt name is refused for its key, whatever its value.
  it.each([
    ['PORT', 'http'],
    ['PORT', '80.5'],
    ['PORT', '-1'],
    ['PORT', '70000'],
    // Anything but the two exact words stops the start instead of guessing.
    ['LARKSPUR_DEMO_GOOGLE', 'OFF'],
    ['LARKSPUR_DEMO_GOOGLE', 'false'],
    ['LARKSPUR_DEMO_GOOGLE', '0'],
    ['LARKSPUR_DEMO_GOOGLE', ''],
    ['LARKSPUR_READER_PASSWORD', 'short'],
    ['LARKSPUR_SESSION_DAYS', '0'],
    ['LARKSPUR_SESSION_DAYS', '1.5'],
    ['LARKSPUR_DATA_DIR', ''],
    ['LARKSPUR_DEMO_GOOGEL', 'on'],
    ['HOST', 'example.com'],
    ['HOST', ''],
    ['LARKSPUR_PUBLIC_ORIGIN', 'news.example.com'],
    ['LARKSPUR_PUBLIC_ORIGIN', 'https://news.example.com/api/'],
    ['LARKSPUR_PUBLIC_ORIGIN', 'ftp://news.example.com'],
    ['LARKSPUR_DEV_SERVER', 'yes'],
  ])('refuses %s=%j, naming it', (name, value) => {
    // Given a string, toThrow looks for it inside the message, so the error has to name the
    // setting at fault.
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });

  it('opens the Google stand-in beyond loopback only when a second setting says so', () => {
    const standIn = { LARKSPUR_DEMO_GOOGLE: 'on' };
    for (const host of ['localhost', '127.0.0.1', '::1']) {
      // Loopback hosts need no second setting.
      expect(readSettings({ ...standIn, HOST: host }).demoGoogleSignIn).toBe(true);
    }
    for (const host of ['0.0.0.0', '::', '192.168.1.20']) {
      // The message must point to the setting that would allow this, not just refuse the host.
      expect(() => readSettings({ ...standIn, HOST: host })).toThrow('LARKSPUR_DEMO_GOOGLE_ON_NETWORK');
      expect(readSettings({ ...standIn, HOST: host, LARKSPUR_DEMO_GOOGLE_ON_NETWORK: 'on' }).host).toBe(host);
      // Without the stand-in the network is no risk of its making.
      expect(readSettings({ HOST: host }).host).toBe(host);
    }
  });
});
