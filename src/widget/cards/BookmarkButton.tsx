/*
 * Draws a toggle whose colours and pressed state come only from `bookmarked`; it keeps no state of
 * its own, so a click just calls `onClick` and the look changes once the parent passes a new
 * value.
 */
import { tr } from '@/localization/AppLocalization';
import { useAppLocalization } from '@/localization/LocalizationContext';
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
  const table = useAppLocalization();
  return (
    <button
      type="button"
      className={`card-bookmark${bookmarked ? ' card-bookmark--on' : ''}${className ? ` ${className}` : ''}`}
      aria-label={tr(table, 'Bookmark')}
      aria-pressed={bookmarked}
      onClick={onClick}
    >
      <span className="card-bookmark__plate">
        <CardIcon name="bookmark" size={18} />
      </span>
    </button>
  );
}
