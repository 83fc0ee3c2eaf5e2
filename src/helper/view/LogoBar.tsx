import { AppBarActions } from './AppBarActions';
import { AppBarBack } from './AppBarBack';
import './customAppBar.css';
import './LogoBar.css';

/**
 * The top bar with the wide logo. It is drawn in plain elements that keep the toolkit bar's
 * measures: the main screen shows it at start, where the toolkit's header and toolbar would be
 * two more files to fetch and two more components to bring up before the first screen is drawn.
 */
export function LogoBar({ canGoBack = false }: { canGoBack?: boolean }) {
  return (
    <header className="custom-app-bar logo-bar">
      {canGoBack && <AppBarBack />}
      <img
        className="custom-app-bar__logo"
        src={`${import.meta.env.BASE_URL}assets/long_logo.png`}
        alt="Larkspur"
      />
      <AppBarActions />
    </header>
  );
}
