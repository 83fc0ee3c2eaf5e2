import { IonItemOption } from '@/helper/ionic/IonItemOption';
import { tr } from '@/localization/AppLocalization';
import { useAppLocalization } from '@/localization/LocalizationContext';
import './CannotRemoveOffline.css';

/** What a bookmark row swiped offline shows in place of its delete option; a tap closes the row. */
export function CannotRemoveOffline() {
  const table = useAppLocalization();
  return (
    <IonItemOption
      color="medium"
      className="cannot-remove-offline"
      onClick={(event) => void event.currentTarget.closest('ion-item-sliding')?.close()}
    >
      {tr(table, 'Cannot remove while offline')}
    </IonItemOption>
  );
}
