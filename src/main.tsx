import { createRoot } from 'react-dom/client';
import { readyPlatform } from '@/platform/platform';
import { MyApp } from './MyApp';
import { startUp } from './startup';
import '@/theme/app.css';

startUp(readyPlatform, () => {
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(<MyApp />);
}).catch((error: unknown) => console.error('start-up failed', error));
