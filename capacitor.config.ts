import type { CapacitorConfig } from '@capacitor/cli';

// App links use the "rovozu" scheme; the native projects register it (intent filter, URL type).
const config: CapacitorConfig = {
  appId: 'com.qinglanji.app',
  appName: '晴岚集',
  webDir: 'dist',
};

export default config;
