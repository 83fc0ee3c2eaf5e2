import type { ArticleData } from '@/model/Article';
import { type RowCardLook, RowNewsCard } from './RowNewsCard';

const LOOK: RowCardLook = { name: 'NewsCardWidgetSmOne', size: 'sm', pictureFirst: true, pictureOpens: true };

/** News card: small row, picture then text. */
export function NewsCardWidgetSmOne({ post }: { post: ArticleData }) {
  return <RowNewsCard post={post} look={LOOK} />;
}
