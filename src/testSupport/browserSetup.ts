// Shared set-up for component tests in Chromium.
import '@ionic/react/css/core.css';
