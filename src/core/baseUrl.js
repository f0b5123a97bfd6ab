// Plain CommonJS: app.config.ts loads this at build time, outside the app's bundler, and the app
// imports the same rule. Types in baseUrl.d.ts.

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * Checks the backend address and returns it without trailing slashes. Loopback hosts may use plain
 * http (development, tests); anything else must be https. Credentials, a query or a fragment in the
 * address would ride along on every call, so they are refused. Messages never repeat credentials.
 */
function checkBaseUrl(raw) {
  const url = String(raw).trim().replace(/\/+$/, '');
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('Backend address is not a URL');
  }
  const shown = `${parsed.protocol}//${parsed.host}`;
  const loopback = LOOPBACK.test(parsed.hostname);
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && loopback)) {
    throw new Error(`Backend address must use https (plain http only on loopback): ${shown}`);
  }
  if (parsed.username || parsed.password || url.slice(0, url.indexOf(parsed.host)).includes('@')) {
    throw new Error(`Backend address must not hold a user name or password: ${shown}`);
  }
  if (url.includes('?')) throw new Error(`Backend address must not hold a query: ${shown}`);
  if (url.includes('#')) throw new Error(`Backend address must not hold a fragment: ${shown}`);
  return url;
}

module.exports = { checkBaseUrl };
