import { imageHostList } from './src/common/config/settings';

/**
 * The page's Content-Security-Policy: scripts only from the app itself, no
 * inline script, no plugins, pictures from the app, its picture hosts (by
 * default its server and web host), data: and blob:. The build writes it
 * into index.html and the stand-in server sends the same policy as a header.
 */
export function contentSecurityPolicy(serverUrl?: string, webHost?: string, imageHosts?: string): string {
  const server = serverUrl ? new URL(serverUrl).origin : '';
  const socket = server.replace(/^http/, 'ws');
  const web = webHost ? new URL(webHost).origin : '';
  // The picture hosts: the server and the web host unless the build names others.
  const pictures = imageHosts?.trim() ? imageHostList(imageHosts) : [server, web];
  const list = (...values: string[]) => [...new Set(values.filter((v) => v !== ''))].join(' ');
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `img-src ${list("'self'", ...pictures, 'data:', 'blob:')}`,
    `media-src ${list("'self'", server, 'data:', 'blob:')}`,
    // Vant sets inline styles on its controls.
    `style-src 'self' 'unsafe-inline'`,
    `font-src 'self' data:`,
    // The gallery hands a picked picture over as an object address, read before its upload;
    // the picture cache downloads from the picture hosts.
    `connect-src ${list("'self'", server, socket, ...pictures, 'blob:')}`,
    `frame-src ${list("'self'", server, web)}`,
    `form-action 'self'`,
  ].join('; ');
}
