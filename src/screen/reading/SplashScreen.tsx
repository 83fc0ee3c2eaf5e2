import { IonContent } from '@ionic/react';
import { lazy, Suspense, useState } from 'react';
import { useLoad } from '@/helper/requests/useLoad';
import { isDark } from '@/helper/view/applyTheme';
import { useLatest } from '@/helper/view/useLatest';
import type { ArticleData } from '@/model/Article';
import { takeOrRunLoadPlan } from '@/providers/earlyLoad';
import { SPLASH_LOAD_PLAN } from '@/providers/loadPlans';
import { useThemeProvider } from '@/providers/ThemeContext';
import { openMainScreen } from '@/route/pageOpeners';
import { useNav } from '@/route/useNav';
import { StorageService } from '@/services/StorageService';
import './SplashScreen.css';

// The pages and their carousel load while the logo shows, so the first download stays small.
const OnboardingPages = lazy(() =>
  import('@/widget/shell/OnboardingPages').then((m) => ({ default: m.OnboardingPages })),
);

interface Onboarding {
  readonly topPosts: ArticleData[];
  readonly isAuth: boolean;
}

const noTopPosts = (error: unknown) => {
  // The status handling has shown its toast; the reader goes on rather than wait on the logo.
  console.warn('top posts not loaded', error);
  return undefined;
};

/** The first screen: the logo while the top posts load, then one onboarding page per post. */
export default function SplashScreen() {
  const nav = useNav();
  const theme = useThemeProvider();
  // Opened at start, it finds its top posts already asked for.
  const [load] = useState(() => takeOrRunLoadPlan(SPLASH_LOAD_PLAN));
  const [storage] = useState(() => new StorageService());
  const latestNav = useLatest(nav);

  const onboarding = useLoad<Onboarding>(
    async (run) => {
      const topPosts = await load.read('topPosts').catch(noTopPosts);
      // redirect(): nothing to show, so straight on; with posts to show the sequence goes on regardless.
      if ((topPosts === undefined || topPosts.length === 0) && run.current())
        openMainScreen(latestNav.current);
      if (topPosts === undefined) throw new Error('no top posts to show');
      const isAuth = await storage.isAuthInLocal();
      if (isAuth) await storage.getAuthUserDataFromStorage();
      return { topPosts, isAuth };
    },
    [load],
    { what: 'splash not finished' },
  );

  const logo = (
    <div className="splash-screen__logo">
      <img
        src={`${import.meta.env.BASE_URL}${isDark(theme.themeMode) ? 'assets/logod.png' : 'assets/logo.png'}`}
        alt="Larkspur"
        height={200}
      />
    </div>
  );
  return (
    <IonContent className="splash-screen" fullscreen scrollY={false}>
      {onboarding.state !== 'loaded' ? (
        logo
      ) : (
        // The top posts may come before the pages' code (they are asked for at start): the logo
        // stays until the pages can be drawn, rather than a blank screen between.
        <Suspense fallback={logo}>
          <OnboardingPages
            topPosts={onboarding.value.topPosts}
            isAuth={onboarding.value.isAuth}
            onDone={() => openMainScreen(nav)}
          />
        </Suspense>
      )}
    </IonContent>
  );
}
