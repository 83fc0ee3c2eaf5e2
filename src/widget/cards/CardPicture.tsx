import { ImageCached } from '@/helper/view/ImageCached';
import type { ArticleData } from '@/model/Article';

/**
 * The post's picture, tagged for the details page's transition. A tappable picture repeats the
 * title's action for the finger only; the title button is what assistive technology reaches.
 */
export function CardPicture({
  post,
  width,
  height,
  onOpen,
  eager = false,
}: {
  post: ArticleData;
  width: number | string;
  height: number;
  onOpen?: () => void;
  eager?: boolean;
}) {
  const picture = (
    <ImageCached
      imageUrl={post.thumbnail}
      width={width}
      height={height}
      fit="cover"
      tag={`post-${post.randomNumber ?? 0}`}
      eager={eager}
    />
  );
  if (!onOpen) return <span className="card-picture">{picture}</span>;
  return (
    <button type="button" className="card-picture" tabIndex={-1} aria-hidden="true" onClick={onOpen}>
      {picture}
    </button>
  );
}
