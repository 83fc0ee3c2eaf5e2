import type { ArticleData } from '@/model/Article';

/**
 * The post's first category, as the white chip or as the gradient line. A post without a
 * category name shows neither, as there is nothing to read or open.
 */
export function CardCategory({
  post,
  look,
  onOpen,
}: {
  post: ArticleData;
  look: 'chip' | 'gradient';
  onOpen: () => void;
}) {
  const name = post.categoriesName[0];
  if (!name) return null;
  return (
    <button type="button" className={`card-category card-category--${look}`} onClick={onOpen}>
      <span className="card-category__text">{name}</span>
    </button>
  );
}
