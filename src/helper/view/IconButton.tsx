import { SvgIcon } from './SvgIcon';
import './IconButton.css';

/**
 * A bar's icon action as a plain button: the top bars and the menu button show on every
 * screen, where Ionic's button and icon components would each add a shadow root and a runtime.
 */
export function IconButton({
  icon,
  label,
  onClick,
  className,
}: {
  icon: string;
  label: string;
  onClick: () => void;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={className ? `icon-button ${className}` : 'icon-button'}
      aria-label={label}
      onClick={onClick}
    >
      <SvgIcon icon={icon} />
    </button>
  );
}
