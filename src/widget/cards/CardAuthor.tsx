import { ImageCached } from '@/helper/view/ImageCached';
import { useKeptPicture } from '@/helper/view/useKeptPicture';
import type { ArticleData } from '@/model/Article';

/** The author's avatar and name; the avatar is tagged for the author page's transition. */
export function CardAuthor({
  post,
  onOpen,
  cachedAvatar = false,
}: {
  post: ArticleData;
  onOpen: () => void;
  /** The larger avatar of the overlay card goes through the picture box with its placeholder. */
  cachedAvatar?: boolean;
}) {
  const tag = `avatar-${post.randomNumber ?? 0}`;
  const avatar = useKeptPicture(post.authorAvatar);
  return (
    <button type="button" className="card-author" onClick={onOpen}>
      {cachedAvatar ? (
        <ImageCached
          imageUrl={post.authorAvatar}
          width={25}
          height={25}
          className="card-author__avatar"
          tag={tag}
        />
      ) : (
        <span className="card-author__avatar" data-tag={tag}>
          {post.authorAvatar && <img {...avatar} alt="" loading="lazy" decoding="async" />}
        </span>
      )}
      <span className="card-author__name">{post.authorName}</span>
    </button>
  );
}
