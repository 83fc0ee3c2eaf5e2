import { memo } from 'react';
import type { ArticleData } from '@/model/Article';
import { type RowCardLook, RowNewsCard } from './RowNewsCard';

const LOOK: RowCardLook = { name: 'NewsCardWidgetMdTwo', size: 'md', pictureFirst: true, pictureOpens: true };

/** News card: medium row, picture then text. */
export const NewsCardWidgetMdTwo = memo(function NewsCardWidgetMdTwo({ post }: { post: ArticleData }) {
  return <RowNewsCard post={post} look={LOOK} />;
});
