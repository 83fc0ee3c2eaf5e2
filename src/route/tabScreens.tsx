import { lazy } from 'react';

// The Explore tab is what the main screen opens on, so it comes with it; the others load
// the first time their tab is chosen.
export { HomeScreen } from '@/screen/reading/HomeScreen';

export const CategoryScreen = lazy(() =>
  import('@/screen/browsing/CategoryScreen').then((m) => ({ default: m.CategoryScreen })),
);
export const PollingScreen = lazy(() =>
  import('@/screen/participation/PollingScreen').then((m) => ({ default: m.PollingScreen })),
);
export const SettingTab = lazy(() =>
  import('@/screen/account/SettingScreen').then((m) => ({ default: m.SettingScreen })),
);

// The Category tab's pages: loaded while the tab asks for its categories, so the first page
// does not wait for its code after the list has arrived.
const categoryPage = () => import('@/screen/browsing/CategoryWaysPostScreen');
export const CategoryWaysPostScreen = lazy(() =>
  categoryPage().then((m) => ({ default: m.CategoryWaysPostScreen })),
);
export const preloadCategoryPage = (): void => void categoryPage().catch(() => {});
