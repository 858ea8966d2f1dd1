/** What the installed app knows of itself; on the web it comes from the build. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
  installerStore: string | null;
}

export function packageInfo(): PackageInfo {
  return {
    appName: '晴岚集',
    packageName: 'com.qinglanji.app',
    version: import.meta.env.VITE_APP_VERSION ?? __APP_VERSION__,
    buildNumber: import.meta.env.VITE_BUILD_NUMBER ?? '1',
    buildSignature: '',
    installerStore: null,
  };
}
