import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { categoryGrid } from '@/helper/lists/sliverGrid';
import { listOf } from '@/helper/requests/failure';
import { useLoad } from '@/helper/requests/useLoad';
import { customAppBar } from '@/helper/view/customAppBar';
import { Loading } from '@/helper/view/Loading';
import { useTr } from '@/localization/LocalizationContext';
import { openedLoad } from '@/providers/screenLoad';
import { categoriesLoad } from '@/providers/screenLoadPlans';
import { CategoryWidget } from '@/widget/carousel/CategoryWidget';
import './CategoriesScreens.css';

// The tile draws 6 units of frame around its picture; the picture is sized so that frame and
// picture fill the grid's cell, half the screen wide and one row high.
const TILE_FRAME = 12;

/** Every category in a two-column grid of fixed-height rows. */
export function CategoriesScreens() {
  const t = useTr();
  // The categories were asked for on the tap that opened the screen.
  const [load] = useState(() => openedLoad(categoriesLoad()));
  // A failure leaves the spinner.
  const categories = useLoad(async () => listOf(await load.read('categories'), 'categories'), [], {
    what: 'categories not loaded',
  });
  const [width, setWidth] = useState(() => window.innerWidth);

  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  const { tileHeight } = categoryGrid;
  return (
    <>
      {customAppBar(t('Categories'), true)}
      <IonContent className="categories-screen">
        {categories.state !== 'loaded' ? (
          <Loading />
        ) : (
          <>
            <div style={{ height: 10 }} />
            <div className="categories-screen__grid" style={{ gridAutoRows: tileHeight }}>
              {categories.value.map((category, index) => (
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
