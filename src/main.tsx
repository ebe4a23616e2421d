import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/inter/900.css';
import './framework/theme/theme.css';
import './app.css';
import { BrowserOrientation, LoggingCrashReporter, createDevicePlatform, loadFirebaseApp } from './platform';
import { BuildSettings, TavrinApp, createEditionConfig, startApp } from './shell';

createEditionConfig();
setupIonicReact({ mode: 'md' });

const firebaseConfig = BuildSettings.firebaseConfig;

void startApp({
  crash: new LoggingCrashReporter(),
  orientation: new BrowserOrientation(),
  openPlatform: () => createDevicePlatform({ firebaseConfig }),
  initFirebase: async () => (firebaseConfig ? loadFirebaseApp(firebaseConfig) : null),
  errorTarget: window,
  render(state, onFrameworkError) {
    const report = (library: string) => (error: unknown) => onFrameworkError({ error, library });
    createRoot(document.getElementById('root')!, {
      onUncaughtError: report('widgets library'),
      onCaughtError: report('widgets library'),
    }).render(
      <StrictMode>
        <TavrinApp state={state} />
      </StrictMode>,
    );
  },
});
