/*
 * Draws the search and bell buttons and opens their pages through the navigator from useNav. The
 * article service and its repository are built inside the search tap, so drawing a bar creates
 * neither, and each tap hands the search page a new pair.
 */
import { notificationsOutline, search } from 'ionicons/icons';
import { apiBaseUrl } from '@/config';
import { useTr } from '@/localization/LocalizationContext';
import { Repository } from '@/repos/Repository';
import { openNotifications, openSearch } from '@/route/pageOpeners';
import { useNav } from '@/route/useNav';
import { ArticleService } from '@/services/ArticleService';
import { IconButton } from './IconButton';

/** The top bars' search and bell actions, at the bar's end. */
export function AppBarActions({ slot }: { slot?: string }) {
  const t = useTr();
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
        label={t('Notifications')}
        onClick={() => openNotifications(nav)}
      />
    </div>
  );
}
