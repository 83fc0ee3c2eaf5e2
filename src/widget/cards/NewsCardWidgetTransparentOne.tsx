import { memo } from 'react';
import type { ArticleData } from '@/model/Article';
import { type OverlayCardLook, OverlayNewsCard } from './OverlayNewsCard';

const LOOK: OverlayCardLook = { name: 'NewsCardWidgetTransparentOne', textBottom: 5, cachedAvatar: false };

/** News card: texts over the picture, close to its bottom edge. */
export const NewsCardWidgetTransparentOne = memo(function NewsCardWidgetTransparentOne({
  post,
}: {
  post: ArticleData;
}) {
  return <OverlayNewsCard post={post} look={LOOK} />;
});
