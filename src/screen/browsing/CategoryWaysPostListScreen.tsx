import { ScreenPlaceholder } from '@/helper/view/ScreenPlaceholder';

export interface CategoryWaysPostListScreenProps {
  categoryId: string;
  categoryName: string;
}

/** Placeholder until this screen is built. */
export function CategoryWaysPostListScreen(_props: CategoryWaysPostListScreenProps) {
  return <ScreenPlaceholder title="CategoryWaysPostListScreen" />;
}
