/*
 * Mounts the author page alone with a stubbed record and no posts, then checks the social links,
 * bio and heading, and what reaches the platform when links are clicked.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/testSupport/fakes';
import { mountView, unmountViews, until } from '@/testSupport/mountView';
import { allByRole, byRole } from '@/testSupport/queries';
import { stubApi } from '@/testSupport/stubApi';
import { AuthorPostScreens } from './AuthorPostScreens';

// The page is mounted without routes, so navigation is replaced by methods that do nothing.
vi.mock('@/route/useNav', () => ({
  useNav: () => ({ push() {}, replace() {}, back() {}, startOver() {}, preload() {} }),
}));

afterEach(() => {
  unmountViews();
  vi.restoreAllMocks();
});

/**
 * Covers three kinds of link: usable web addresses, a missing one (`null`), and one with a scheme
 * that must not become a button.
 */
const author = {
  id: 7,
  name: 'Kenji',
  randomNumber: 3,
  avatar: '/a.png',
  instagramLink: 'https://www.instagram.com/kenji',
  twitterLink: null,
  youtubeLink: 'javascript:alert(1)',
  linkdinLink: 'http://linkedin.example/kenji',
};

it('shows the links the record has, in order; opens only web addresses, through the platform', async () => {
  const fake = installFakePlatform();
  stubApi((path) => {
    if (path === 'author/7') return { body: { data: author } };
    // The page appears only after its first posts have loaded, so an empty list has to be answered
    // too.
    if (path.startsWith('author/posts/7/')) return { body: { data: [] } };
    return undefined;
  });
  const { host } = mountView(
    <AuthorPostScreens authorId="7" authorName="K" authorAvatar="" randomNumber={0} />,
  );
  // The pattern needs the author's name and a comma, which leaves out the Back button.
  const links = () => allByRole('button', /^Kenji, /, host);
  await until(() => links().length > 0);

  expect(links().map((link) => link.getAttribute('aria-label'))).toEqual([
    'Kenji, Instagram',
    'Kenji, LinkedIn',
  ]);
  // The unlinked entry has no name of its own: where it stands is read from the entries.
  const entries = [...host.querySelectorAll<HTMLElement>('.social-links__entry')];
  // The missing link has no entry at all, while the `javascript:` one keeps its entry without a
  // button.
  expect(entries.map((e) => [e.dataset.network, e.querySelector('button') !== null])).toEqual([
    ['Instagram', true],
    ['YouTube', false],
    ['LinkedIn', true],
  ]);
  // No bio: the line (a paragraph with no name) holds the one space that follows it.
  expect(host.querySelector('.author-page__bio')?.textContent).toBe(' ');
  // The opener passed "K", so "Kenji" shows that the heading comes from the loaded record.
  expect(byRole('heading', { level: 1 }, host)?.textContent).toBe('Kenji');

  for (const link of links()) link.click();
  expect(fake.opened).toEqual([
    { url: 'https://www.instagram.com/kenji', how: 'external' },
    { url: 'http://linkedin.example/kenji', how: 'external' },
  ]);
});
