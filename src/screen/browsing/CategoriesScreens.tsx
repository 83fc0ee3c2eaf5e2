import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { IonSpinner } from '@/helper/ionic/IonSpinner';
import { categoryGrid } from '@/helper/lists/sliverGrid';
import { customAppBar } from '@/helper/view/customAppBar';
import { useIsMounted } from '@/helper/view/useIsMounted';
import { getTranslated } from '@/localization/AppLocalization';
import { useAppLocalization } from '@/localization/LocalizationContext';
import type { PostCategoryData } from '@/model/PostCategory';
import { ArticleProvider } from '@/providers/ArticleProvider';
import { CategoryWidget } from '@/widget/carousel/CategoryWidget';
import './CategoriesScreens.css';

// The tile draws 6 units of frame around its picture; the picture is sized so that frame and
// picture fill the grid's cell, half the screen wide and one row high.
const TILE_FRAME = 12;

/** Every category in a two-column grid of fixed-height rows. */
export function CategoriesScreens() {
  const table = useAppLocalization();
  const [provider] = useState(() => new ArticleProvider());
  const [isLoading, setLoading] = useState(true);
  const [categories, setCategories] = useState<PostCategoryData[]>([]);
  const [width, setWidth] = useState(() => window.innerWidth);
  const isMounted = useIsMounted();

  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  useEffect(() => {
    const loadingEffect = async () => {
      const all = await provider.getPostCategories('all');
      if (!all) throw new Error('no categories in the answer');
      if (!isMounted()) return;
      setCategories(all);
      setLoading(false);
    };
    // A failure has been toasted; the spinner stays.
    void loadingEffect().catch((error: unknown) => console.warn('categories not loaded', error));
  }, [provider, isMounted]);

  const { tileHeight } = categoryGrid;
  return (
    <>
      {customAppBar(getTranslated(table, 'Categories') ?? 'Categories', true)}
      <IonContent className="categories-screen">
        {isLoading ? (
          <div className="categories-screen__loading">
            <IonSpinner name="crescent" aria-label="Loading" />
          </div>
        ) : (
          <>
            <div style={{ height: 10 }} />
            <div className="categories-screen__grid" style={{ gridAutoRows: tileHeight }}>
              {categories.map((category, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a category may lack its id
                <div key={`${index}:${category.id}`} className="categories-screen__cell">
                  <CategoryWidget
                    categoryId={category.id ?? 'null'}
                    categoryName={category.name ?? 'null'}
                    imageUrl={category.image ?? ''}
                    tileWidth={width / categoryGrid.columnCount - TILE_FRAME}
                    tileHeight={tileHeight - TILE_FRAME}
                    fontSize={24}
                  />
                </div>
              ))}
            </div>
          </>
        )}
      </IonContent>
    </>
  );
}

export default CategoriesScreens;
