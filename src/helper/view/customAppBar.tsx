import type { ReactElement } from 'react';
import { IonHeader } from '@/helper/ionic/IonHeader';
import { IonTitle } from '@/helper/ionic/IonTitle';
import { IonToolbar } from '@/helper/ionic/IonToolbar';
import { AppBarActions } from './AppBarActions';
import { AppBarBack } from './AppBarBack';
import { LogoBar } from './LogoBar';
import './customAppBar.css';

function AppBar({ title, canGoBack }: { title: string; canGoBack: boolean | undefined }) {
  return (
    <IonHeader className="custom-app-bar ion-no-border">
      <IonToolbar>
        {(canGoBack ?? true) && <AppBarBack slot="start" />}
        <IonTitle className="custom-app-bar__title">
          {/* A lone text child of a scoped Ionic component is parsed as markup. */}
          <span>{title}</span>
        </IonTitle>
        <AppBarActions slot="end" />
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
  // Only the exact word "image" asks for the logo; callers pass every other title translated.
  return title === 'image' ? (
    <LogoBar canGoBack={canGoBack ?? false} />
  ) : (
    <AppBar title={title} canGoBack={canGoBack} />
  );
}
