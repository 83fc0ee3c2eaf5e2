// Shared set-up for component tests in Chromium.
import '@ionic/react/css/core.css';
// The app's colours, which every style names.
import '@/theme/tokens.css';

// Component tests wait on what the page shows (see act.ts), not on React's act().
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
