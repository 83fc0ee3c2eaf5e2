import { memo } from 'react';
import type { ArticleData } from '@/model/Article';
import { type LargeCardLook, LargeNewsCard } from './LargeNewsCard';

const LOOK: LargeCardLook = { name: 'NewsCardWidgetLgThree', titleFirst: false, summaryLines: 4 };

/** News card: large, picture first, summary in four lines. */
export const NewsCardWidgetLgThree = memo(function NewsCardWidgetLgThree({ post }: { post: ArticleData }) {
  return <LargeNewsCard post={post} look={LOOK} />;
});
