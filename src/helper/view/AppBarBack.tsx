import { arrowBack } from 'ionicons/icons';
import { useTr } from '@/localization/LocalizationContext';
import { useNav } from '@/route/useNav';
import { IconButton } from './IconButton';

/** The top bars' way back, shown only on a page that lies over another (Ionic marks it "can-go-back"). */
export function AppBarBack({ slot }: { slot?: string }) {
  const t = useTr();
  const nav = useNav();
  return (
    <div slot={slot} className="custom-app-bar__actions custom-app-bar__back">
      <IconButton icon={arrowBack} label={t('Back')} onClick={() => nav.back()} />
    </div>
  );
}
