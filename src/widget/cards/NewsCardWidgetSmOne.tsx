import { memo } from 'react';
import type { ArticleData } from '@/model/Article';
import { type RowCardLook, RowNewsCard } from './RowNewsCard';

const LOOK: RowCardLook = { name: 'NewsCardWidgetSmOne', size: 'sm', pictureFirst: true, pictureOpens: true };

/** News card: small row, picture then text. */
export const NewsCardWidgetSmOne = memo(function NewsCardWidgetSmOne({ post }: { post: ArticleData }) {
  return <RowNewsCard post={post} look={LOOK} />;
});
