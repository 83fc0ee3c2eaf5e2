// Shared set-up for component tests in Chromium.
import '@ionic/react/css/core.css';
// The app's colours, which every style names.
import '@/theme/tokens.css';
// The pull to refresh comes after the start-up; a view under test finds it here already, as a
// list drawn after the start-up does (its coming later is useCodeAfterStartUp's own test).
import { preloadPullToRefresh } from '@/helper/lists/LaterPullToRefresh';

await preloadPullToRefresh();
