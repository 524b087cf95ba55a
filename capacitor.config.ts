import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'pl.tavrel.club',
  appName: 'Tavrel',
  // The build's output (`npm run build`), copied into the Android project by `cap sync`.
  webDir: 'dist',
  plugins: {
    // A push message that arrives in the foreground is shown as the app decides (the message listeners).
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
