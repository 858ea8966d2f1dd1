import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qinglanji.app',
  appName: '晴岚集',
  webDir: 'dist',
  plugins: {
    App: { scheme: 'rovozu' },
  },
};

export default config;
