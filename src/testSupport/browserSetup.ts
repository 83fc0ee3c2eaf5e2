// Shared set-up for component tests in Chromium.
// The app's own styles, so that what a test measures is laid out as the reader sees it.
import '@/theme/app.css';

// React's act() is used directly by component tests.
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);
