import { customAppBar } from '@/helper/view/customAppBar';
import { CategoryPosts } from '@/widget/lists/CategoryPosts';

export interface CategoryWaysPostListScreenProps {
  categoryId: string;
  categoryName: string;
}

/** One category's posts as a page of its own, titled with the name exactly as it was passed. */
export function CategoryWaysPostListScreen({ categoryId, categoryName }: CategoryWaysPostListScreenProps) {
  return (
    <>
      {customAppBar(categoryName, true)}
      <CategoryPosts categoryId={categoryId} />
    </>
  );
}

export default CategoryWaysPostListScreen;
