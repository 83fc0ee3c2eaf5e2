// Shared set-up for component tests in Chromium.
import '@ionic/react/css/core.css';
// The app's colours, which every style names.
import '@/theme/tokens.css';
