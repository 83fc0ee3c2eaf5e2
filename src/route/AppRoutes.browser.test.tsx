import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '@/testSupport/fakes';
import { mountRoutes, shownPages, unmountRoutes } from '@/testSupport/mountRoutes';
import { until } from '@/testSupport/mountView';
import { stubApi } from '@/testSupport/stubApi';

let restore = () => {};
// The screens' code loads on first use; a cold load under a busy machine is not what is tested here.
beforeAll(async () => {
  await Promise.all([import('@/screen/reading/SplashScreen'), import('@/screen/main/MainScreen')]);
}, 30_000);
beforeEach(() => {
  installFakePlatform();
  // No top posts: the splash screen goes straight on to the main screen.
  restore = stubApi(() => ({ body: { data: [] } })).restore;
});
afterEach(() => {
  unmountRoutes();
  restore();
});

const pages = () => [...document.querySelectorAll('ion-router-outlet > .ion-page')];
const mainScreen = (page: Element | undefined) => page?.querySelector('.bottom-bar') != null;

describe('route names', () => {
  it.each([
    '/main-screen/',
    '/main-screen//',
    '/email-login/',
    '/splash/',
    '/page/1/',
    '/page/999',
    '/',
    '/nowhere',
  ])('%j opens the splash screen, which then opens the main screen above it', async (path) => {
    mountRoutes(path);
    await until(() => pages().length === 2 && mainScreen(shownPages().at(-1)));
    expect(pages()[0]?.querySelector('.splash-screen')).not.toBeNull();
  });

  it('the exact name opens its screen directly', async () => {
    mountRoutes('/main-screen');
    await until(() => mainScreen(shownPages().at(-1)));
    expect(pages()).toHaveLength(1);
  });
});
