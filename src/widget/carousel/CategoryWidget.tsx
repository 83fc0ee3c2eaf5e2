import { ImageCached } from '@/helper/view/ImageCached';
import { tr } from '@/localization/AppLocalization';
import { useAppLocalization } from '@/localization/LocalizationContext';
import './categoryWidget.css';

export interface CategoryWidgetProps {
  categoryId: number;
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
  const table = useAppLocalization();
  // Opens the category's post list (id as decimal text, name) once that screen exists.
  const open = () => void String(categoryId);
  return (
    <button
      type="button"
      className="category-tile"
      aria-label={categoryName === '' ? tr(table, 'Category') : undefined}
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
