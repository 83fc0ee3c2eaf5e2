/*
 * Draws two icon buttons that open search and notifications through the current navigator. The
 * article service and its repository are created on each search tap, so drawing the bar builds
 * neither. The optional `slot` lands on the wrapping element, so a toolkit bar can position both
 * buttons as one group.
 */
import { notificationsOutline, search } from 'ionicons/icons';
import { apiBaseUrl } from '@/config';
import { tr } from '@/localization/AppLocalization';
import { useAppLocalization } from '@/localization/LocalizationContext';
import { Repository } from '@/repos/Repository';
import { openNotifications, openSearch } from '@/route/pageOpeners';
import { useNav } from '@/route/useNav';
import { ArticleService } from '@/services/ArticleService';
import { IconButton } from './IconButton';

/** The top bars' search and bell actions, at the bar's end. */
export function AppBarActions({ slot }: { slot?: string }) {
  const table = useAppLocalization();
  const nav = useNav();
  return (
    <div slot={slot} className="custom-app-bar__actions">
      <IconButton
        icon={search}
        label="Search"
        onClick={() => openSearch(nav, new ArticleService(new Repository(apiBaseUrl)))}
      />
      <IconButton
        icon={notificationsOutline}
        label={tr(table, 'Notifications')}
        onClick={() => openNotifications(nav)}
      />
    </div>
  );
}
