import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.matchday.live',
  appName: 'Match Day',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
