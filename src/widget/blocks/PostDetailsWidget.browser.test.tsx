import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Details } from '@/model/Article';
import { installFakePlatform } from '@/testSupport/fakes';
import { frames, mountView, unmountViews, until } from '@/testSupport/mountView';
import { byRole } from '@/testSupport/queries';
import { stubApi } from '@/testSupport/stubApi';
import { AudioWidget } from './AudioWidget';
import { PostDetailsWidget } from './PostDetailsWidget';
import { VideoBlock } from './VideoBlock';

const CLIP = '/src/testSupport/clip.webm';
const TONE = '/src/testSupport/tone.wav';

let restore = () => {};
afterEach(() => {
  unmountViews();
  restore();
  restore = () => {};
});

function block(type: string, content: string): Details {
  return Details.fromJson({ id: 1, postId: '9', sorting: '1', type, content });
}

async function rendered(details: Details) {
  const view = mountView(<PostDetailsWidget details={details} />);
  await until(() => view.host.querySelector('.post-block--loading, .post-block--waiting') === null);
  const body = view.host.querySelector<HTMLElement>('.post-block');
  if (!body) throw new Error('no block');
  return { ...view, body };
}

describe('text blocks', () => {
  it.each([
    ['a tag spanning lines', '<p class="lead"\n   data-x="1">Hello</p>\n\n<b>world</b>', 'Hello world'],
    ['character references', 'Caf&eacute; &amp; &#8220;bar&#x201D; &lt;3', 'Café & “bar” <3'],
    [
      'white space runs and a non-breaking space',
      '  one\t\ttwo\r\n three&nbsp;&nbsp;four ',
      'one two three\u00a0\u00a0four',
    ],
    // Without a closing ">" the pattern finds no tag: what is left is shown as text.
    ['an unclosed tag', 'before <img src=x onerror=alert(1)', 'before <img src=x onerror=alert(1)'],
  ])('%s', async (_, content, text) => {
    const { body } = await rendered(block('descriptions-2nd', content));
    expect(body.textContent).toBe(text);
  });

  it('keeps hostile markup inert text', async () => {
    Reflect.deleteProperty(window, '__pwned');
    const hostile =
      '&lt;img src=x onerror="window.__pwned=1"&gt;<scr<script>ipt>window.__pwned=2</script>' +
      '&lt;iframe src=javascript:window.__pwned=3&gt;';
    const { body } = await rendered(block('descriptions', hostile));
    await frames();
    expect(body.querySelectorAll('img, script, iframe')).toHaveLength(0);
    expect(body.querySelector('p')?.childNodes).toHaveLength(1);
    expect(body.textContent).toBe(
      '<img src=x onerror="window.__pwned=1">ipt>window.__pwned=2<iframe src=javascript:window.__pwned=3>',
    );
    expect(Reflect.get(window, '__pwned')).toBeUndefined();
  });

  it.each(['Descriptions', 'DESCRIPTIONS', 'description', 'polling'])(
    'type %s shows nothing',
    async (type) => {
      const { body } = await rendered(block(type, 'Some text'));
      expect(body.childElementCount).toBe(0);
      expect(body.textContent).toBe('');
    },
  );
});

describe('media blocks', () => {
  it('embeds YouTube without the embed prefix on the privacy-enhanced host, 16:9', async () => {
    const { body } = await rendered(block('youtube_video', 'https://www.youtube.com/embed/M7lc1UVf-VE'));
    const frame = body.querySelector('iframe');
    expect(frame?.src).toBe('https://www.youtube-nocookie.com/embed/M7lc1UVf-VE');
    const { width, height } = body.querySelector('.youtube-block')!.getBoundingClientRect();
    expect(width / height).toBeCloseTo(16 / 9, 1);
  });

  it.each([
    ['["/a.svg","/b.svg","/c.svg"]', 3],
    ['[]', 0],
  ])('a gallery of %s has %i pages', async (content, pages) => {
    const { body } = await rendered(block('gallery_image', content));
    expect(body.querySelector('.carousel')).not.toBeNull();
    expect(body.querySelectorAll('.snap-pager__page')).toHaveLength(pages);
  });

  it.each(['{"a":1}', 'not json', '"/a.svg"'])('a gallery of %s stays empty', async (content) => {
    const { body } = await rendered(block('gallery_image', content));
    expect(body.childElementCount).toBe(0);
  });

  it('refuses a video address that is not http or https', async () => {
    installFakePlatform();
    const { body } = await rendered(block('video_source', 'javascript:alert(1)'));
    expect(body.querySelector('video')?.hasAttribute('src')).toBe(false);
    expect(body.querySelector('.video-block')?.getAttribute('data-state')).toBe('failed');
  });

  it('shows the error icon when the video cannot be loaded', async () => {
    installFakePlatform();
    const { body } = await rendered(block('video_source', '/no-such-clip.webm'));
    await until(() => body.querySelector('.video-block')?.getAttribute('data-state') === 'failed');
    expect(body.querySelector('.video-block__error')).not.toBeNull();
  });
});

describe('ad blocks', () => {
  it('fetches the ad by id and opens its page in the in-app browser view', async () => {
    const fake = installFakePlatform();
    const api = stubApi((path) =>
      path === 'single/ads/7'
        ? { body: { data: { id: 7, title: 'Spring sale', url: 'https://ads.example/7', banner: '/b.png' } } }
        : undefined,
    );
    restore = api.restore;
    const { body } = await rendered(block('ads', '7'));
    const button = byRole('button', 'Spring sale', body);
    expect(button?.getBoundingClientRect().height).toBe(250);
    button?.click();
    await until(() => fake.opened.length === 1);
    expect(fake.opened).toEqual([{ url: 'https://ads.example/7', how: 'app' }]);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///sdcard/a', 'data:text/html,x'])(
    'silently refuses to open %s',
    async (url) => {
      const fake = installFakePlatform();
      restore = stubApi(() => ({ body: { data: { id: 1, url, banner: '/b.png' } } })).restore;
      const { body } = await rendered(block('ads', '1'));
      byRole('button', url, body)!.click();
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(fake.opened).toEqual([]);
    },
  );

  it('a failed ad request leaves the block empty after the toast', async () => {
    const fake = installFakePlatform();
    restore = stubApi(() => ({ status: 404, body: {} })).restore;
    const { body } = await rendered(block('ads', '3'));
    expect(body.childElementCount).toBe(0);
    expect(fake.toasts).toEqual(['Resource Not Found']);
  });
});

describe('players', () => {
  it('plays and pauses audio, with the times of what is left', async () => {
    const { host, unmount } = mountView(<AudioWidget audioUrl={TONE} />);
    // The two times are plain texts side by side, read in order.
    const times = () => [...host.querySelectorAll('.audio-widget__times span')].map((s) => s.textContent);
    expect(times()).toEqual(['00:00', '00:00']);
    await userEvent.click(byRole('button', 'Play', host)!);
    await until(() => byRole('button', 'Pause', host) !== null);
    await until(() => times()[1] === '00:03' || times()[1] === '00:02');
    expect(byRole('slider', 'Position', host)?.getAttribute('max')).toBe('3');
    await userEvent.click(byRole('button', 'Pause', host)!);
    await until(() => byRole('button', 'Play', host) !== null);
    unmount();
  });

  it('pauses a video out of view and resumes only what it paused', async () => {
    installFakePlatform();
    const { host } = mountView(
      <div>
        <VideoBlock url={CLIP} />
        <div style={{ height: '3000px' }} />
      </div>,
    );
    const video = host.querySelector('video')!;
    await until(() => host.querySelector('.video-block')?.getAttribute('data-state') === 'ready');
    video.muted = true;
    video.loop = true;
    await video.play();
    // The visibility watcher reports on a later frame; the video's state is what it did.
    const away = async () => {
      window.scrollTo(0, 2000);
      await frames(4);
    };
    const back = async () => {
      window.scrollTo(0, 0);
      await frames(4);
    };
    await away();
    await until(() => video.paused);
    await back();
    await until(() => !video.paused);
    video.pause(); // by hand
    await away();
    await back();
    expect(video.paused).toBe(true);
  });

  it('releases the video when the block is removed', async () => {
    installFakePlatform();
    const { host, unmount } = mountView(<VideoBlock url={CLIP} />);
    const video = host.querySelector('video')!;
    await until(() => host.querySelector('.video-block')?.getAttribute('data-state') === 'ready');
    unmount();
    expect(video.hasAttribute('src')).toBe(false);
    expect(video.readyState).toBe(HTMLMediaElement.HAVE_NOTHING);
  });
});
