import { memo } from 'react';
import type { ArticleData } from '@/model/Article';
import { type OverlayCardLook, OverlayNewsCard } from './OverlayNewsCard';

const LOOK: OverlayCardLook = { name: 'NewsCardWidgetTransparentTwo', textBottom: 25, cachedAvatar: true };

/** News card: texts over the picture, the avatar through the picture box. */
export const NewsCardWidgetTransparentTwo = memo(function NewsCardWidgetTransparentTwo({
  post,
  eager = false,
}: {
  post: ArticleData;
  /** The picture is shown at once and loaded first (see ImageCached). */
  eager?: boolean;
}) {
  return <OverlayNewsCard post={post} look={LOOK} eager={eager} />;
});
