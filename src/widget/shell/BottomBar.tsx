import { gridOutline, homeOutline, podiumOutline, settings } from 'ionicons/icons';
import { SvgIcon } from '@/helper/view/SvgIcon';
import './BottomBar.css';

// Shown as spelled: the tab labels do not pass through translation.
export const listOfStrings = ['Explore', 'Category', 'Polling', 'Setting'] as const;
export const listOfIcons = [homeOutline, gridOutline, podiumOutline, settings] as const;

/** The floating tab bar of the main screen. */
export function BottomBar({
  selectedIndex,
  onSelect,
}: {
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  return (
    <nav className="bottom-bar">
      <div className="bottom-bar__strip" role="tablist">
        {listOfStrings.map((label, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={label}
              className={`bottom-bar__item${selected ? ' bottom-bar__item--selected' : ''}`}
              onClick={() => onSelect(index)}
            >
              <span className="bottom-bar__pill" aria-hidden="true" />
              <span className="bottom-bar__icon-row" aria-hidden="true">
                <span className="bottom-bar__lead" />
                <SvgIcon className="bottom-bar__icon" icon={listOfIcons[index] ?? homeOutline} />
              </span>
              <span className="bottom-bar__label" aria-hidden="true">
                {selected ? label : ''}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
