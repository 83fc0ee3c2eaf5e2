/*
 * Runs the profile form in a real browser against a fake platform and a stubbed backend. Each test
 * opens the page through `openProfile`, acts on it by its visible labels, and then checks toasts,
 * stored values, requested paths or the picture shown. The fake platform is renewed before each
 * test, and its `pickedImage` decides what the next gallery pick returns. Since saves and uploads
 * finish later, every check first waits for a visible sign that the work is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '@/model/User';
import { openUpdateProfile } from '@/route/pageOpeners';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import { buttonOnTop, fillFields, topPage, until } from '@/testSupport/forms';
import { mountRoutes, unmountRoutes } from '@/testSupport/mountRoutes';
import { byRole } from '@/testSupport/queries';
import { type StubAnswer, stubApi } from '@/testSupport/stubApi';

let fake: FakePlatform;
beforeEach(() => {
  // The stored name equals the record's name, so a refused update can be recognised by "Old Name"
  // still being there.
  fake = installFakePlatform({ token: 'tok', id: '7', name: 'Old Name', avatar: OLD_PICTURE });
});
afterEach(() => {
  unmountRoutes();
  vi.restoreAllMocks();
  // A sheet left in the document would be found by the next test's search for `ion-action-sheet
  // button`.
  for (const overlay of document.querySelectorAll('ion-action-sheet')) overlay.remove();
});

// A whole 1 × 1 picture: a picture that fails to load or decode leaves the picture box empty, so
// the record's picture and the picked file are both this one (an unreachable address fails as
// soon as its name does not resolve, sometimes before the box is looked at).
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * `atob` gives a string with one character per byte; mapping it to numbers yields the real file
 * bytes, which the browser can decode once wrapped in a `File`.
 */
const PNG = Uint8Array.from(atob(PNG_BASE64), (char) => char.charCodeAt(0));
const OLD_PICTURE = `data:image/png;base64,${PNG_BASE64}`;
const user = User.fromJson({ data: { name: 'Old Name', bio: 'Hi', avatar: OLD_PICTURE } });
const picture = () => byRole('button', 'Change picture', topPage());
// The toolkit hides the page from assistive tech while its sheet is up, and the picture is read then too.
const shownPicture = () =>
  byRole('button', { name: 'Change picture', includeHidden: true }, topPage())?.querySelector('img')?.src;

/**
 * The API is stubbed before mounting, so requests made by the first screen are answered as well.
 * The returned stub lets a test inspect the paths requested.
 */
async function openProfile(answer: (path: string) => StubAnswer | undefined) {
  const api = stubApi(answer);
  const app = mountRoutes('/email-login');
  await until(() => topPage() !== undefined);
  openUpdateProfile(app.nav, user);
  await until(() => buttonOnTop('Update Information') !== undefined && shownPicture() !== undefined);
  return api;
}

/**
 * Resolves once the gallery button has been clicked, not once the file has been handled, so
 * callers wait for the outcome themselves.
 */
async function pickFromGallery() {
  picture()?.click();
  await until(() => document.querySelector('ion-action-sheet button') !== null);
  Array.from(document.querySelectorAll<HTMLButtonElement>('ion-action-sheet button'))
    .find((b) => b.textContent?.includes('Photo Gallery'))
    ?.click();
}

describe('UpdateProfile', () => {
  it.each([
    ['accepted', { result: true, message: 'Saved' }, 'New Name'],
    ['refused with errors', { message: 'No', errors: { name: ['Too long'] } }, 'Old Name'],
    ['refused with result false', { result: false, message: 'No' }, 'Old Name'],
  ])('an update %s leaves the stored name %s', async (_, body, stored) => {
    await openProfile((path) => (path === 'update/profile' ? { body } : { body: {} }));
    await fillFields('New Name', 'About me');
    buttonOnTop('Update Information')?.click();
    // The button's label gives way to a spinner while saving. Its return shows that the whole
    // submit is over, including the write of the name, which comes after the answer has been
    // reported.
    await until(() => fake.toasts.length > 0 && buttonOnTop('Update Information') !== undefined);
    expect(fake.stored.get('name')).toBe(stored);
  });

  it('an empty About is refused before anything is sent', async () => {
    const api = await openProfile(() => ({ body: {} }));
    await fillFields('New Name', '');
    buttonOnTop('Update Information')?.click();
    await until(() => fake.toasts.length > 0);
    expect(fake.toasts).toEqual(['Enter the right data']);
    expect(api.paths).not.toContain('update/profile');
  });

  it('cancelling the picker, or a picture that is not one, changes and sends nothing', async () => {
    const api = await openProfile(() => ({ body: {} }));
    await pickFromGallery();
    // A cancelled pick leaves no toast to wait for, so the count of picks is the signal.
    await until(() => fake.picks.length === 1);
    fake.pickedImage = new File(['<svg/>'], 'x.svg', { type: 'image/svg+xml' });
    await pickFromGallery();
    await until(() => fake.toasts.length === 1);
    // One byte over the limit: 5 × 1024 × 1024 is 5,242,880, and this file has 5,242,881. Its type
    // is accepted, so only the size check can refuse it.
    fake.pickedImage = new File([new Uint8Array(5 * 1024 * 1024 + 1)], 'big.png', { type: 'image/png' });
    await pickFromGallery();
    await until(() => fake.toasts.length === 2);
    expect(fake.toasts).toEqual([
      'Choose a PNG, JPEG, GIF or WebP picture',
      'The picture must be 5 MB or smaller',
    ]);
    expect(shownPicture()).toBe(OLD_PICTURE);
    expect(api.paths).not.toContain('avatar/update');
  });

  it('an upload the backend takes is stored; a failed one shows the previous picture again', async () => {
    // The stub reads this flag on each request, so one page can see an accepted upload followed by
    // a failed one.
    let fail = false;
    await openProfile((path) =>
      path === 'avatar/update'
        ? fail
          ? { status: 400, body: { message: 'Bad picture' } }
          : { body: { link: 'https://x.test/new.png' } }
        : { body: {} },
    );
    fake.pickedImage = new File([PNG], 'a.png', { type: 'image/png' });
    await pickFromGallery();
    // Storing the link is the last step of the upload. The page itself goes on showing the local
    // `blob:` address, not this link.
    await until(() => fake.stored.get('avatar') === 'https://x.test/new.png');
    const accepted = shownPicture();
    expect(accepted).toMatch(/^blob:/);

    fail = true;
    // The same file is picked again but gets a new object address, so returning to `accepted`
    // below really is the fallback and not the second preview.
    await pickFromGallery();
    await until(() => fake.toasts.includes('Bad picture'));
    await until(() => shownPicture() === accepted);
    expect(fake.stored.get('avatar')).toBe('https://x.test/new.png');
  });
});
