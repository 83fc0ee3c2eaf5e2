import { arrowBack } from 'ionicons/icons';
import { tr } from '@/localization/AppLocalization';
import { useAppLocalization } from '@/localization/LocalizationContext';
import { useNav } from '@/route/useNav';
import { IconButton } from './IconButton';

/** The top bars' way back, shown only on a page that lies over another (Ionic marks it "can-go-back"). */
export function AppBarBack({ slot }: { slot?: string }) {
  const table = useAppLocalization();
  const nav = useNav();
  return (
    <div slot={slot} className="custom-app-bar__actions custom-app-bar__back">
      <IconButton icon={arrowBack} label={tr(table, 'Back')} onClick={() => nav.back()} />
    </div>
  );
}
