import { arrowBack, notificationsOutline, search } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { apiBaseUrl } from '@/config';
import { IonHeader } from '@/helper/ionic/IonHeader';
import { IonTitle } from '@/helper/ionic/IonTitle';
import { IonToolbar } from '@/helper/ionic/IonToolbar';
import { tr } from '@/localization/AppLocalization';
import { useAppLocalization } from '@/localization/LocalizationContext';
import { Repository } from '@/repos/Repository';
import { openNotifications, openSearch } from '@/route/pageOpeners';
import { useNav } from '@/route/useNav';
import { ArticleService } from '@/services/ArticleService';
import { IconButton } from './IconButton';
import './customAppBar.css';

function AppBar({ title, canGoBack }: { title: string; canGoBack: boolean | undefined }) {
  const table = useAppLocalization();
  const nav = useNav();
  return (
    <IonHeader className="custom-app-bar ion-no-border">
      <IonToolbar>
        {(canGoBack ?? title !== 'image') && (
          // Shown only on a page that lies over another (Ionic marks it "can-go-back").
          <div slot="start" className="custom-app-bar__actions custom-app-bar__back">
            <IconButton icon={arrowBack} label={tr(table, 'Back')} onClick={() => nav.back()} />
          </div>
        )}
        {/* Only the exact word "image" asks for the logo; callers pass every other title translated. */}
        {title === 'image' ? (
          <div slot="start">
            <img
              className="custom-app-bar__logo"
              src={`${import.meta.env.BASE_URL}assets/long_logo.png`}
              alt="Larkspur"
            />
          </div>
        ) : (
          <IonTitle className="custom-app-bar__title">
            {/* A lone text child of a scoped Ionic component is parsed as markup. */}
            <span>{title}</span>
          </IonTitle>
        )}
        <div slot="end" className="custom-app-bar__actions">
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
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The shared top bar: the title (or the wide logo for "image") with the search and bell actions.
 * A titled bar offers a way back whenever its page lies over another (the browser build has no
 * system back button); `canGoBack` overrides whether the logo bar or a titled one offers it.
 */
export function customAppBar(title: string, canGoBack?: boolean): ReactElement {
  return <AppBar title={title} canGoBack={canGoBack} />;
}
