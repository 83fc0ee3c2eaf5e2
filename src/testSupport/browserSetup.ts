// Shared set-up for component tests in Chromium.
import '@ionic/react/css/core.css';

// React's act() is used directly by component tests.
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);
