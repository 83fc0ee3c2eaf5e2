import { memo } from 'react';
import type { ArticleData } from '@/model/Article';
import { type RowCardLook, RowNewsCard } from './RowNewsCard';

const LOOK: RowCardLook = {
  name: 'NewsCardWidgetMdOne',
  size: 'md',
  pictureFirst: false,
  pictureOpens: false,
};

/** News card: medium row, text then picture; the picture does not open the post. */
export const NewsCardWidgetMdOne = memo(function NewsCardWidgetMdOne({ post }: { post: ArticleData }) {
  return <RowNewsCard post={post} look={LOOK} />;
});
