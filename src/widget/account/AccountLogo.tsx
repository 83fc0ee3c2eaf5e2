import { isDark } from '@/helper/view/applyTheme';
import { useThemeProvider } from '@/providers/ThemeContext';
import './accountForm.css';

/** The app's logo in the colours of the theme in use. */
export function AccountLogo({ className = 'account-form__logo' }: { className?: string }) {
  const theme = useThemeProvider();
  const logo = isDark(theme.themeMode) ? 'logod.png' : 'logo.png';
  return <img className={className} src={`${import.meta.env.BASE_URL}assets/${logo}`} alt="Larkspur" />;
}
