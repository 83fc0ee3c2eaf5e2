import { closeCircleOutline } from 'ionicons/icons';
import { IonButton } from '@/helper/ionic/IonButton';
import { IonButtons } from '@/helper/ionic/IonButtons';
import { IonHeader } from '@/helper/ionic/IonHeader';
import { IonToolbar } from '@/helper/ionic/IonToolbar';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { tr } from '@/localization/AppLocalization';
import { openFreshMainScreen } from '@/route/pageOpeners';
import type { ViewContext } from '@/services/ViewContext';
import './accountForm.css';

/** The account forms' top bar: no title, no back arrow, only the cancel icon to the main screen. */
export function AccountFormBar({ context }: { context: ViewContext }) {
  return (
    <IonHeader className="ion-no-border account-form__bar">
      <IonToolbar>
        <IonButtons slot="end">
          <IonButton
            aria-label={tr(context.translations, 'Cancel')}
            onClick={() => openFreshMainScreen(context.nav)}
          >
            <SvgIcon slot="icon-only" icon={closeCircleOutline} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
