import { useAfterFirstFrame } from '@/helper/view/useAfterFirstFrame';
import type { PostCategoryData } from '@/model/PostCategory';
import { CategoryWidget } from './CategoryWidget';
import './categoryStrip.css';

/** The tiles drawn with the strip's first frame; those beyond the screen's edge come after it. */
const FIRST_TILES = 3;

/** The home's row of popular categories: one 120 × 120 tile each, scrolling sideways. */
export function CategoryStrip({ categories }: { categories: readonly PostCategoryData[] }) {
  const later = useAfterFirstFrame();
  return (
    <div className="category-strip">
      {categories.map((category, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a category may lack its id
        <div className="category-strip__tile" key={`${index}:${category.id}`}>
          {(index < FIRST_TILES || later) && (
            <CategoryWidget
              categoryId={category.id ?? 'null'}
              categoryName={category.name ?? 'null'}
              imageUrl={category.image ?? ''}
              tileHeight={120}
              tileWidth={120}
              fontSize={16}
            />
          )}
        </div>
      ))}
    </div>
  );
}
