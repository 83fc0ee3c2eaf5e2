import type { ComponentType } from 'react';
import type { ArticleData } from '@/model/Article';
import { NewsCardWidgetLgOne } from './NewsCardWidgetLgOne';
import { NewsCardWidgetLgThree } from './NewsCardWidgetLgThree';
import { NewsCardWidgetLgTwo } from './NewsCardWidgetLgTwo';
import { NewsCardWidgetMdOne } from './NewsCardWidgetMdOne';
import { NewsCardWidgetMdTwo } from './NewsCardWidgetMdTwo';
import { NewsCardWidgetSmOne } from './NewsCardWidgetSmOne';
import { NewsCardWidgetSmTwo } from './NewsCardWidgetSmTwo';
import { NewsCardWidgetTransparentOne } from './NewsCardWidgetTransparentOne';
import { NewsCardWidgetTransparentTwo } from './NewsCardWidgetTransparentTwo';

// The cards are memoised: a list that grows, or a section of the home that arrives, does not
// draw the cards already shown again.
type Card = ComponentType<{ post: ArticleData }>;

const CARDS = new Map<string, Card>([
  ['NewsCardWidgetLgOne', NewsCardWidgetLgOne],
  ['NewsCardWidgetLgThree', NewsCardWidgetLgThree],
  ['NewsCardWidgetLgTwo', NewsCardWidgetLgTwo],
  ['NewsCardWidgetMdOne', NewsCardWidgetMdOne],
  ['NewsCardWidgetMdTwo', NewsCardWidgetMdTwo],
  ['NewsCardWidgetSmOne', NewsCardWidgetSmOne],
  ['NewsCardWidgetSmTwo', NewsCardWidgetSmTwo],
  ['NewsCardWidgetTransparentOne', NewsCardWidgetTransparentOne],
  ['NewsCardWidgetTransparentTwo', NewsCardWidgetTransparentTwo],
]);

/** The card a post's `type` names, compared exactly; anything else gets the overlay card. */
export function cardFor(type: string | undefined): Card {
  return (type !== undefined && CARDS.get(type)) || NewsCardWidgetTransparentTwo;
}

/**
 * Every post of the list as the card its record names, in order. A longer list keeps the cards
 * already shown, with their state; a position that now holds another post gets a fresh card,
 * which reads that post's bookmark.
 */
export function PostWidget({ posts }: { posts: readonly ArticleData[] }) {
  return (
    <>
      {posts.map((post, index) => {
        const Card = cardFor(post.type);
        // biome-ignore lint/suspicious/noArrayIndexKey: the same post may stand twice in a feed
        return <Card key={`${index}:${post.postId}`} post={post} />;
      })}
    </>
  );
}
