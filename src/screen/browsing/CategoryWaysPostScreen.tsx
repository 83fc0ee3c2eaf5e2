import type { PostCategoryData } from '@/model/PostCategory';
import { CategoryPosts } from '@/widget/lists/CategoryPosts';

/** One category's posts filling its page of the Category tab; no bar of its own. */
export function CategoryWaysPostScreen({ category }: { category: PostCategoryData }) {
  return <CategoryPosts categoryId={category.id ?? 'null'} className="category-posts--tab" />;
}

export default CategoryWaysPostScreen;
