import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { presentedAlertButton } from '@/testSupport/alerts';
import { pressBack } from '@/testSupport/backButton';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import { topPage } from '@/testSupport/forms';
import { mountRoutes, shownPages, unmountRoutes } from '@/testSupport/mountRoutes';
import { frames, until } from '@/testSupport/mountView';
import { allByRole, byRole, byText } from '@/testSupport/queries';
// The app's styles: the tab bar's room is one of them.
import '@/theme/app.css';

let requests: Request[] = [];
/** Answers every request with an empty object; the session check with `userStatus`. */
function stubBackend(userStatus = 200) {
  requests = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const request = new Request(input, init);
    requests.push(request);
    const status = new URL(request.url).pathname === '/api/user' ? userStatus : 200;
    return new Response('{}', { status, headers: { 'content-type': 'application/json' } });
  });
}

// The screen's code loads on first use; a cold load on a busy machine is not what is tested here.
beforeAll(async () => {
  await import('@/screen/main/MainScreen');
}, 30_000);

afterEach(() => {
  unmountRoutes();
  vi.restoreAllMocks();
  for (const overlay of document.querySelectorAll('ion-alert')) overlay.remove();
});

// The menu button is the main screen's own.
const mainPage = () => byRole('button', 'menu', topPage());
const TABS = ['Explore', 'Category', 'Polling', 'Setting'];
const tabs = () => TABS.map((name) => byRole('tab', name)).filter((tab) => tab !== null);
const selectedTab = () => tabs().find((tab) => tab.getAttribute('aria-selected') === 'true')?.ariaLabel;

async function openMain(
  stored: Record<string, string> = {},
): Promise<{ fake: FakePlatform; app: ReturnType<typeof mountRoutes> }> {
  const fake = installFakePlatform(stored);
  const app = mountRoutes('/main-screen');
  await until(() => fake.listenerCount === 2 && tabs().length === 4);
  return { fake, app };
}

describe('MainScreen push set-up', () => {
  beforeEach(() => stubBackend());

  it.each([
    [{}, ['for-only-web-customer', 'for-all-user', 'for-only-mobile-user']],
    [{ id: '0' }, ['for-only-web-customer', 'for-all-user', 'for-only-mobile-user']],
    [{ id: '42' }, ['for-user-42', 'for-only-web-customer', 'for-all-user', 'for-only-mobile-user']],
  ])('stored %j subscribes %j, once however often the screen redraws', async (stored, topics) => {
    const { fake } = await openMain(stored);
    expect(fake.topics).toEqual(topics);
    for (const tab of [1, 2, 3, 0, 0]) {
      tabs()[tab]?.click();
      await until(() => selectedTab() === ['Explore', 'Category', 'Polling', 'Setting'][tab]);
    }
    expect(selectedTab()).toBe('Explore');
    expect(fake.taps).toBe(5);
    expect(fake.permissionRequests).toBe(1);
    expect(fake.topics).toEqual(topics);
    expect(fake.listenerCount).toBe(2);
    // Messages in front are ignored.
    fake.deliver('foreground', { title: 'hello' });
    expect(shownPages()).toHaveLength(1);
    unmountRoutes();
    expect(fake.listenerCount).toBe(0);
  });

  it('a tapped notification replaces the page on top with a new main screen on the Explore tab', async () => {
    const { fake, app } = await openMain({ id: '42' });
    tabs()[2]?.click();
    app.nav.push('/authors');
    await until(() => shownPages().length === 1 && !mainPage());
    fake.deliver('opened');
    await until(() => shownPages().length === 1 && mainPage() !== null && fake.permissionRequests === 2);
    expect(selectedTab()).toBe('Explore');
    expect(fake.listenerCount).toBe(2);
    expect(document.querySelectorAll('ion-router-outlet > .ion-page')).toHaveLength(1);
  });
});

describe('MainScreen instances', () => {
  beforeEach(() => stubBackend());

  it('coming back to it keeps the screen as it was', async () => {
    const { fake, app } = await openMain();
    tabs()[2]?.click();
    app.nav.push('/authors');
    await until(() => shownPages().length === 1 && !mainPage());
    app.nav.back();
    await until(() => shownPages().length === 1 && mainPage() !== null);
    await frames();
    expect(selectedTab()).toBe('Polling');
    expect(fake.permissionRequests).toBe(1);
  });

  it('opening the route from a page above it gives a new main screen', async () => {
    const { fake, app } = await openMain();
    tabs()[2]?.click();
    app.nav.push('/email-login');
    await until(() => shownPages().length === 1 && !mainPage());
    app.nav.replace('/main-screen');
    await until(() => mainPage() !== null && fake.permissionRequests === 2);
    expect(selectedTab()).toBe('Explore');
  });
});

describe('MainScreen bottom bar', () => {
  beforeEach(() => stubBackend());

  it('sizes its items as fractions of the screen width, after the animation', async () => {
    await openMain();
    tabs()[1]?.click();
    const w = window.innerWidth;
    // The bar animates for a second; its end is when the new tab has its full width.
    await until(() => Math.abs((tabs()[1]?.getBoundingClientRect().width ?? 0) - 0.31 * w) < 0.5, 3000);
    const [explore, category] = tabs().map((tab) => tab.getBoundingClientRect());
    expect(category?.width).toBeCloseTo(0.31 * w, 0);
    expect(explore?.width).toBeCloseTo(0.18 * w, 0);
    expect(category?.height).toBeCloseTo(0.155 * w, 0);
    expect(byText('Category', byRole('tab', { name: 'Category', selected: true }))).not.toBeNull();
  });
});

describe('MainScreen back button', () => {
  beforeEach(() => stubBackend());

  it('asks before leaving: Cancel keeps the screen, Exit ends the app', async () => {
    const { fake } = await openMain();
    expect(pressBack().fellThrough()).toBe(false);
    const cancel = await presentedAlertButton('Cancel');
    expect(document.querySelector('ion-alert')?.textContent).toContain('Do you want to exit from app');
    cancel.click();
    await until(() => document.querySelector('ion-alert') === null);
    expect(fake.exits).toBe(0);
    expect(mainPage()).not.toBeNull();

    pressBack();
    (await presentedAlertButton('Exit')).click();
    await until(() => fake.exits === 1);
  });

  it.each([
    ['on top of the stack', false, false],
    ['under another page', true, true],
  ])(
    'a drawer that arrives later, with the screen %s, is disabled: %s',
    async (_where, covered, disabled) => {
      const { app } = await openMain();
      if (covered) {
        app.nav.push('/authors');
        await until(() => shownPages().length === 1 && !mainPage());
      }
      await until(() => document.querySelector('ion-menu') !== null, 8000);
      await frames();
      expect((document.querySelector('ion-menu') as HTMLIonMenuElement).disabled).toBe(disabled);
    },
  );

  it('leaves the back button to the page above it', async () => {
    const { app } = await openMain();
    app.nav.push('/authors');
    await until(() => shownPages().length === 1 && !mainPage());
    expect(pressBack().fellThrough()).toBe(true);
    await frames();
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});

const drawerTexts = () =>
  Array.from(document.querySelectorAll('ion-menu ion-item ion-label')).map((label) => label.textContent);
// The header is one button whose name runs its lines together; the avatar has no name.
const drawerHeader = () => document.querySelector('.drawer__header')?.textContent;

async function openDrawer() {
  const button = mainPage();
  const isOpen = () => document.querySelector('ion-menu')?.classList.contains('show-menu') === true;
  // The menu ignores a tap while it is still closing; a reader taps again.
  for (let attempt = 0; attempt < 4 && !isOpen(); attempt++) {
    button?.click();
    await until(isOpen, 2500).catch(() => {});
  }
  await until(isOpen);
  await until(() => drawerTexts().length > 0);
}

const session = {
  token: 'tok-1',
  id: '42',
  name: 'Ada Reader',
  email: 'ada@example.test',
  avatar: 'https://example.test/ada.png',
};

describe('DrawerWidget', () => {
  it('signed out: shows the account-free entries and the placeholder header', async () => {
    stubBackend();
    await openMain();
    await openDrawer();
    expect(drawerTexts()).toEqual(['Home', 'Categories', 'Bookmark', 'Authors', 'Login', 'Register']);
    expect(drawerHeader()).toBe('NameUser Email');
  });

  it('signed in: shows the stored name, e-mail and avatar, languages and logout', async () => {
    stubBackend();
    await openMain(session);
    await openDrawer();
    await until(() => drawerTexts().includes(' Logout'));
    expect(drawerTexts()).toEqual(['Home', 'Categories', 'Bookmark', 'Authors', 'Languages', ' Logout']);
    expect(drawerHeader()).toBe('Ada Readerada@example.test');
    expect(document.querySelector<HTMLImageElement>('.drawer__avatar')?.src).toBe(session.avatar);
    expect(requests.map((r) => new URL(r.url).pathname)).toContain('/api/user');
  });

  it('a refused session check toasts its failure when a session is stored', async () => {
    stubBackend(401);
    const { fake } = await openMain(session);
    await openDrawer();
    await until(() => fake.toasts.length >= 2);
    await frames();
    expect(fake.toasts).toEqual(['Unauthorized', 'null']);
  });

  it('signed out, opening the drawer checks no session and toasts nothing', async () => {
    stubBackend(401);
    const { fake } = await openMain();
    await openDrawer();
    await frames();
    expect(fake.toasts).toEqual([]);
    expect(requests.map((r) => new URL(r.url).pathname)).not.toContain('/api/user');
  });

  it('signing out sends the ending session, removes it, leaves the personal topic and shows the signed-out entries next time', async () => {
    stubBackend();
    const { fake } = await openMain(session);
    await openDrawer();
    await until(() => drawerTexts().includes(' Logout'));
    Array.from(document.querySelectorAll<HTMLElement>('ion-menu ion-item'))
      .find((item) => item.textContent === ' Logout')
      ?.click();
    const yes = await presentedAlertButton('YES');
    expect(document.querySelector('ion-alert')?.textContent).toContain('Do you want to logout from App');
    yes.click();
    await until(() => fake.removals.includes('token'));
    const logout = requests.find((r) => new URL(r.url).pathname === '/api/logout');
    expect(logout?.method).toBe('POST');
    expect(logout?.headers.get('authorization')).toBe('Bearer tok-1');
    expect(fake.stored.has('token')).toBe(false);
    await until(() => fake.unsubscribed.length > 0);
    expect(fake.unsubscribed).toEqual(['for-user-42']);
    await until(() => document.querySelector('ion-alert') === null);
    await until(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
    await openDrawer();
    expect(drawerTexts()).toContain('Login');
  });

  it('"Home" replaces the page with a new main screen', async () => {
    stubBackend();
    const { fake } = await openMain();
    tabs()[3]?.click();
    await openDrawer();
    Array.from(document.querySelectorAll<HTMLElement>('ion-menu ion-item'))
      .find((item) => item.textContent === 'Home')
      ?.click();
    await until(() => fake.permissionRequests === 2 && fake.listenerCount === 2);
    expect(selectedTab()).toBe('Explore');
  });
});

describe('MainScreen tab content', () => {
  it('ends the feed above the floating bar: the end spinner, then the last card', async () => {
    const post = (n: number) => ({ postId: n, title: `Post ${n}`, type: 'NewsCardWidgetSmOne' });
    let releaseNextPage = () => {};
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = new URL(new Request(input, init).url);
      const path = url.pathname.replace('/api/', '') + url.search;
      let body: unknown = {};
      if (path === 'feed?page=0') body = { data: Array.from({ length: 8 }, (_, n) => post(n)) };
      else if (path === 'feed?page=1') {
        await new Promise<void>((release) => {
          releaseNextPage = release;
        });
        body = { data: [] };
      } else if (/^(slider|trending|categories|random)\//.test(path)) body = { data: [] };
      return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
    });
    installFakePlatform();
    mountRoutes('/main-screen');
    // The home's sections are empty: every card is the feed's (those near the screen drawn).
    await until(() => allByRole('article').length > 0);
    const scroller = await (
      allByRole('article')[0]!.closest('ion-content') as HTMLIonContentElement
    ).getScrollElement();
    const toEnd = async () => {
      scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 100;
      await new Promise(requestAnimationFrame);
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise(requestAnimationFrame);
      await new Promise(requestAnimationFrame);
    };
    const barTop = () => document.querySelector('.bottom-bar')?.getBoundingClientRect().top ?? 0;

    await toEnd();
    await until(() => document.querySelector('[aria-label="Loading"]') !== null);
    await toEnd();
    const spinner = document.querySelector('[aria-label="Loading"]')?.getBoundingClientRect();
    expect(spinner?.height).toBeGreaterThan(0);
    expect(spinner?.bottom).toBeLessThanOrEqual(barTop());

    releaseNextPage();
    await until(() => document.querySelector('[aria-label="Loading"]') === null);
    await toEnd();
    const lastCard = allByRole('article').at(-1);
    expect(lastCard?.getBoundingClientRect().bottom).toBeLessThanOrEqual(barTop());
  });
});
