import { memo } from 'react';
import type { ArticleData } from '@/model/Article';
import { type LargeCardLook, LargeNewsCard } from './LargeNewsCard';

const LOOK: LargeCardLook = { name: 'NewsCardWidgetLgOne', titleFirst: true, summaryLines: undefined };

/** News card: large, title above the picture, summary whole. */
export const NewsCardWidgetLgOne = memo(function NewsCardWidgetLgOne({ post }: { post: ArticleData }) {
  return <LargeNewsCard post={post} look={LOOK} />;
});
