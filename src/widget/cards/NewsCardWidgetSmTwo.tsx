import { memo } from 'react';
import type { ArticleData } from '@/model/Article';
import { type RowCardLook, RowNewsCard } from './RowNewsCard';

const LOOK: RowCardLook = {
  name: 'NewsCardWidgetSmTwo',
  size: 'sm',
  pictureFirst: false,
  pictureOpens: true,
};

/** News card: small row, text then picture. */
export const NewsCardWidgetSmTwo = memo(function NewsCardWidgetSmTwo({ post }: { post: ArticleData }) {
  return <RowNewsCard post={post} look={LOOK} />;
});
