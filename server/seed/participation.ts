/*
 * Builds the seeded polls, adverts, reader comments and notices from fixed texts. Polls and
 * comments draw from the Random passed in, so the number and order of their draws decide what
 * later users of that generator get; adverts and notices draw nothing. Comments and notices derive
 * their dates from approvedAt of the posts, so the posts have to be made first.
 */
import type { Commenter } from './people.js';
import type { Random } from './random.js';
import type { Ad, Notice, Poll, Post, SeedComment } from './types.js';
import { commentTexts } from './wording.js';

const questions: readonly [string, string[]][] = [
  [
    'How do you get to work most days?',
    ['On foot or by bike', 'Public transport', 'By car', 'I work from home'],
  ],
  ['Should city centres be car-free on Sundays?', ['Yes, every Sunday', 'Once a month', 'No']],
  ['Which news format do you prefer?', ['Short summaries', 'Long reads', 'Video', 'Podcasts']],
  ['Would you pay more for a phone that is easy to repair?', ['Yes', 'Only a little more', 'No']],
  ['How much of your food is grown locally?', ['Most of it', 'About half', 'Very little', 'No idea']],
  ['What should the town build next?', ['A library', 'A swimming pool', 'More bike lanes', 'A night market']],
];

export function makePolls(random: Random): Poll[] {
  // The counter runs on across polls, so an option id is unique among all options: the first poll
  // holds 1 to 4, the second 5 to 7. Inserting an option shifts every later id.
  let optionId = 1;
  return questions.map(([question, labels], index) => ({
    id: index + 1,
    question,
    options: labels.map((label) => ({ id: optionId++, label, earlierVotes: random.int(0, 40) })),
  }));
}

const adverts: readonly [string, string][] = [
  ['Larkspur Premium: ad-free reading', 'https://www.example.com/larkspur/premium'],
  ['Night trains to the coast from 29 €', 'https://www.example.com/larkspur/night-trains'],
  ['Repair café: bring your broken gadgets', 'https://www.example.org/repair-cafe'],
  ['The Weekend Read newsletter', 'https://www.example.com/larkspur/newsletter'],
  ['Community garden open day', 'https://www.example.org/garden-open-day'],
];

/**
 * The banner number equals the ad's id, so reordering the list above pairs titles with different
 * pictures.
 */
export function makeAds(): Ad[] {
  return adverts.map(([title, url], index) => ({
    id: index + 1,
    title,
    url,
    banner: `/media/picture/banner-${index + 1}.svg`,
  }));
}

const MINUTE = 60000;

/** A long thread on the first post (enough to page through) and a few on the rest. */
export function makeComments(
  random: Random,
  posts: readonly Post[],
  commenters: readonly Commenter[],
): SeedComment[] {
  const comments: SeedComment[] = [];
  for (const [index, post] of posts.entries()) {
    // Only the post at index 0 gets the long thread; the others draw 0 to 5, so a post may have no
    // comments.
    const count = index === 0 ? 34 : random.int(0, 5);
    for (let n = 0; n < count; n++) {
      // Readers are drawn with repeats. pick throws on an empty list, so as soon as there is a
      // post, at least one commenter is needed.
      const who = random.pick(commenters);
      // The date is the approval time plus n + 1 times a fresh 5 to 90 minutes. The first comment
      // may land after 90 minutes and the second after 10, so the result is not sorted by date.
      comments.push({
        postId: post.id,
        userId: who.userId,
        name: who.name,
        avatar: who.avatar,
        date: new Date(post.approvedAt.getTime() + (n + 1) * random.int(5, 90) * MINUTE),
        message: random.pick(commentTexts),
      });
    }
  }
  return comments;
}

export function makeNotices(posts: readonly Post[]): Notice[] {
  const first = posts[0];
  const second = posts[1];
  // Without posts the base is a fixed day; Date.UTC counts months from 0, so 5 is June.
  const latest = first?.approvedAt.getTime() ?? Date.UTC(2025, 5, 30);
  const notices: Omit<Notice, 'id' | 'date'>[] = [
    {
      topic: 'for-all-user',
      alert: 'info',
      type: 'welcome',
      title: 'Welcome to Larkspur',
      message: 'Your news, your languages, your pace.',
    },
    {
      topic: 'for-all-user',
      alert: 'news',
      type: 'post',
      title: 'Breaking',
      message: first?.title ?? 'Top story',
    },
    {
      topic: 'for-only-mobile-user',
      alert: 'news',
      type: 'post',
      title: 'Editor’s pick',
      message: second?.title ?? 'Editor’s pick',
    },
    {
      topic: 'for-all-user',
      alert: 'poll',
      type: 'poll',
      title: 'New poll',
      message: 'Tell us how you get to work.',
    },
    {
      topic: 'for-only-web-customer',
      alert: 'info',
      type: 'info',
      title: 'Reading on the web?',
      message: 'Install the app for offline-friendly reading.',
    },
    {
      topic: 'for-all-user',
      alert: 'news',
      type: 'digest',
      title: 'Your weekend read',
      message: 'Five long reads for a slow Sunday.',
    },
    {
      topic: 'for-all-user',
      alert: 'warning',
      type: 'maintenance',
      title: 'Short maintenance tonight',
      message: 'Comments may be paused for ten minutes after midnight.',
    },
    {
      topic: 'for-all-user',
      alert: 'news',
      type: 'post',
      title: 'Science',
      message: 'Astronomers map the coldest spot in the galaxy.',
    },
  ];
  // List order sets both id and age: each notice is 5 hours older than the one before it, so the
  // eighth lies 35 hours behind the first.
  return notices.map((notice, index) => ({
    id: index + 1,
    date: new Date(latest - index * 5 * 60 * MINUTE),
    ...notice,
  }));
}
