/*
 * Checks in real browser layout, with the app's stylesheet loaded, that a comment list pulled down
 * does not cover the write box. It mounts the screen with eight stubbed comments, shifts the
 * list's scroll element by hand, then asks the browser what lies on top at the input and the send
 * button.
 */
import '@/theme/app.css';
import { setupIonicReact } from '@ionic/react';
import { afterEach, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/testSupport/fakes';
import { frames, mountView, unmountViews, until } from '@/testSupport/mountView';
import { stubApi } from '@/testSupport/stubApi';
import { CommentsScreen } from './CommentsScreen';

setupIonicReact({ mode: 'ios', innerHTMLTemplatesEnabled: false });

vi.mock('@/route/useNav', () => ({ useNav: () => ({ push() {}, replace() {}, preload() {}, back() {} }) }));

afterEach(() => {
  unmountViews();
  vi.restoreAllMocks();
});

it('keeps the list above the write box while a pull-to-refresh draws it down', async () => {
  installFakePlatform({ token: 'tok-1' });
  const comment = {
    name: 'Olu D.',
    message: 'Interesting, but I would love to see the numbers.',
    date: 'today',
  };
  stubApi((path) => (path.startsWith('comments/') ? { body: { data: Array(8).fill(comment) } } : undefined));
  const { host } = mountView(
    <div
      className="ion-page"
      style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <CommentsScreen postId={5} />
    </div>,
  );
  await until(() => host.querySelectorAll('.comment-card').length === 8);
  const content = host.querySelector('ion-content') as HTMLIonContentElement;
  // What the refresher does to the list while the reader pulls it down.
  const scroller = await content.getScrollElement();
  // A transform gives the scroller its own stacking context, which can paint over siblings that
  // are not positioned.
  scroller.style.transform = 'translateY(300px) translateZ(0px)';
  await frames(2);

  const write = host.querySelector('.comments-write') as HTMLElement;
  for (const control of write.querySelectorAll('ion-input, .comments-write__send')) {
    const box = control.getBoundingClientRect();
    // The topmost element 10px inside the control's corner; were the list above it, the hit would
    // fall outside the write box.
    const hit = document.elementFromPoint(box.left + 10, box.top + 10);
    expect(write.contains(hit)).toBe(true);
  }
});
