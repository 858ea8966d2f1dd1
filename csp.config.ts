/**
 * The page's Content-Security-Policy: scripts only from the app itself, no
 * inline script, no plugins, pictures from the app, its server, data: and
 * blob:. The build writes it into index.html and the stand-in server sends
 * the same policy as a header.
 */
export function contentSecurityPolicy(serverUrl?: string, webHost?: string): string {
  const server = serverUrl ? new URL(serverUrl).origin : '';
  const socket = server.replace(/^http/, 'ws');
  const web = webHost ? new URL(webHost).origin : '';
  const list = (...values: string[]) => values.filter((v) => v !== '').join(' ');
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `img-src ${list("'self'", server, 'data:', 'blob:')}`,
    `media-src ${list("'self'", server, 'data:', 'blob:')}`,
    // Vant sets inline styles on its controls.
    `style-src 'self' 'unsafe-inline'`,
    `font-src 'self' data:`,
    // The gallery hands a picked picture over as an object address, read before its upload.
    `connect-src ${list("'self'", server, socket, 'blob:')}`,
    `frame-src ${list("'self'", server, web)}`,
    `form-action 'self'`,
  ].join('; ');
}
