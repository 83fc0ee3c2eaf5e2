import { ImageCached } from '@/helper/view/ImageCached';
import { useTr } from '@/localization/LocalizationContext';
import { openCategoryPosts } from '@/route/pageOpeners';
import { useNav } from '@/route/useNav';
import './categoryWidget.css';

export interface CategoryWidgetProps {
  /** The id as the opened screen receives it; a category without one passes "null". */
  categoryId: number | string;
  categoryName: string;
  imageUrl: string;
  tileHeight: number;
  tileWidth: number;
  fontSize: number;
}

/** A square category tile: the blurred image with the name over it. */
export function CategoryWidget({
  categoryId,
  categoryName,
  imageUrl,
  tileHeight,
  tileWidth,
  fontSize,
}: CategoryWidgetProps) {
  const t = useTr();
  const nav = useNav();
  const open = () => openCategoryPosts(nav, String(categoryId), categoryName);
  return (
    <button
      type="button"
      className="category-tile"
      aria-label={categoryName === '' ? t('Category') : undefined}
      data-category-id={String(categoryId)}
      onClick={open}
    >
      <ImageCached imageUrl={imageUrl} width={tileWidth} height={tileHeight} fit="fill" blur />
      <span className="category-tile__name" style={{ fontSize }}>
        {categoryName}
      </span>
    </button>
  );
}
