import { IonContent } from '@ionic/react';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { isDark } from '@/helper/view/applyTheme';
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

/** The first screen: the logo while the top posts load, then one onboarding page per post. */
export default function SplashScreen() {
  const nav = useNav();
  const theme = useThemeProvider();
  // Opened at start, it finds its top posts already asked for.
  const [load] = useState(() => takeOrRunLoadPlan(SPLASH_LOAD_PLAN));
  const [storage] = useState(() => new StorageService());
  const [isLoading, setLoading] = useState(true);
  const [isAuth, setAuth] = useState(false);
  const [topPosts, setTopPosts] = useState<ArticleData[]>([]);
  const navRef = useRef(nav);
  navRef.current = nav;

  useEffect(() => {
    let alive = true;
    const getAuthData = async () => {
      let posts: ArticleData[] | undefined;
      try {
        posts = await load.read('topPosts');
      } catch (error) {
        // The status handling has shown its toast; the reader goes on rather than wait on the logo.
        console.warn('top posts not loaded', error);
      }
      if (!alive) return;
      if (posts === undefined) {
        openMainScreen(navRef.current);
        return;
      }
      setTopPosts(posts);
      // redirect(): nothing to show, so straight on; the sequence goes on regardless.
      if (posts.length === 0) openMainScreen(navRef.current);
      const signedIn = await storage.isAuthInLocal();
      if (signedIn) await storage.getAuthUserDataFromStorage();
      if (!alive) return;
      setAuth(signedIn);
      setLoading(false);
    };
    void getAuthData().catch((error: unknown) => console.warn('splash not finished', error));
    return () => {
      alive = false;
    };
  }, [load, storage]);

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
      {isLoading ? (
        logo
      ) : (
        // The top posts may come before the pages' code (they are asked for at start): the logo
        // stays until the pages can be drawn, rather than a blank screen between.
        <Suspense fallback={logo}>
          <OnboardingPages topPosts={topPosts} isAuth={isAuth} onDone={() => openMainScreen(nav)} />
        </Suspense>
      )}
    </IonContent>
  );
}
