/*
 * Draws a toggle that keeps no state: a tap only calls `onClick`, and the look changes once the
 * parent passes a new `bookmarked`.
 */
import { useTr } from '@/localization/LocalizationContext';
import { CardIcon } from './CardIcon';

/** The bookmark toggle: white on blue when bookmarked, blue on white when not. */
export function BookmarkButton({
  bookmarked,
  onClick,
  className,
}: {
  bookmarked: boolean;
  onClick: () => void;
  className?: string;
}) {
  // The label is the same in both states; `aria-pressed` alone tells them apart.
  const t = useTr();
  return (
    <button
      type="button"
      className={`card-bookmark${bookmarked ? ' card-bookmark--on' : ''}${className ? ` ${className}` : ''}`}
      aria-label={t('Bookmark')}
      aria-pressed={bookmarked}
      onClick={onClick}
    >
      <span className="card-bookmark__plate">
        <CardIcon name="bookmark" size={18} />
      </span>
    </button>
  );
}
