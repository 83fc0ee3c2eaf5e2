import { memo } from 'react';
import type { ArticleData } from '@/model/Article';
import { type LargeCardLook, LargeNewsCard } from './LargeNewsCard';

const LOOK: LargeCardLook = { name: 'NewsCardWidgetLgTwo', titleFirst: false, summaryLines: 0 };

/** News card: large, picture first, no summary. */
export const NewsCardWidgetLgTwo = memo(function NewsCardWidgetLgTwo({ post }: { post: ArticleData }) {
  return <LargeNewsCard post={post} look={LOOK} />;
});
