/** @jest-environment node */
// The web build: compressed answers, hashed bundles cached for good, index.html asked again every time.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { IMMUTABLE, REVALIDATE, pickEncoding } from '../web';
import { freshStandin } from '../testkit';

/**
 * The build sits one level down, in `build`, so this outer folder can hold a file that is on disk
 * but outside the web root. mkdtemp gives each run its own folder.
 */
const outer = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-web-'));
const root = path.join(outer, 'build');
const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef.js';
/**
 * 21 bytes repeated 2000 times make 42000, and such repetitive text packs far below the quarter
 * checked later.
 */
const bundle = Buffer.from('console.log("tovo");\n'.repeat(2000));
const index = Buffer.from(`<!doctype html><html><body>${'<div></div>'.repeat(200)}</body></html>`);
fs.mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
fs.writeFileSync(path.join(root, BUNDLE), bundle);
fs.writeFileSync(path.join(root, 'index.html'), index);
// Lies directly above the root, so `/../secret.txt` names a file that really exists and a 404 for
// it means refusal, not absence.
fs.writeFileSync(path.join(outer, 'secret.txt'), 'outside the build');
afterAll(() => fs.rmSync(outer, { recursive: true, force: true }));

const s = freshStandin({ webRoot: root });
/**
 * Without an encoding the accept-encoding header is left out altogether, which is a different case
 * from sending it empty. `more` is spread last, so it wins over the header set here.
 */
const site = (p: string, encoding?: string, more: Record<string, string> = {}) =>
  s.h.call('GET', p, {
    site: true,
    headers: { ...(encoding ? { 'accept-encoding': encoding } : {}), ...more },
  });

describe('the web build', () => {
  it.each<[string, string | undefined, string | undefined, (b: Buffer) => Buffer]>([
    ['brotli', 'gzip, deflate, br', 'br', (b) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip, deflate', 'gzip', (b) => zlib.gunzipSync(b)],
    ['nothing', undefined, undefined, (b) => b],
  ])('answers a hashed bundle in %s, cached for good', async (_name, accept, encoding, unpack) => {
    const res = await site(BUNDLE, accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe(IMMUTABLE);
    expect(res.headers['content-type']).toMatch(/^application\/javascript/);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(unpack(res.bytes)).toEqual(bundle);
    // For the 42000-byte bundle this means under 10500 bytes. The plain row has no encoding and
    // skips the check.
    if (encoding) expect(res.bytes.length).toBeLessThan(bundle.length / 4);
  });

  // The last two paths name no file in the build; they are screens of the app, so they get the
  // page itself with status 200.
  it.each(['/', '/index.html', '/RequestOverview', '/requests/12'])(
    'answers %s with index.html, never cached without asking',
    async (p) => {
      const res = await site(p, 'gzip');
      expect(res.status).toBe(200);
      expect(res.headers['cache-control']).toBe(REVALIDATE);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(zlib.gunzipSync(res.bytes)).toEqual(index);
    },
  );

  it('answers an unchanged file with 304 for its tag in the same encoding', async () => {
    const first = await site('/index.html', 'br');
    const again = await site('/index.html', 'br', { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    // The tag came from the brotli answer. Asking for the plain form with it must send the whole
    // body again, because a 304 would vouch for bytes the caller never received in that form.
    const plain = await site('/index.html', undefined, { 'if-none-match': String(first.headers.etag) });
    expect(plain.status).toBe(200);
  });

  // The missing script must not fall back to index.html as `/requests/12` does. In the last row
  // `%2f` decodes to a slash, giving `/_expo/../../secret.txt`, which climbs from `_expo` to the
  // root and then out of it.
  it.each([
    ['a missing file', '/_expo/static/js/web/missing.js'],
    ['a path out of the build', '/../secret.txt'],
    ['an encoded path out of the build', '/%2e%2e/secret.txt'],
    ['an encoded slash out of the build', '/_expo/..%2f..%2fsecret.txt'],
  ])('refuses %s with 404', async (_name, p) => {
    const res = await site(p);
    expect(res.status).toBe(404);
    expect(res.bytes.toString()).not.toContain('outside the build');
  });

  // Sent without the `site` flag, so the answer has to be the API's JSON body and not the index
  // page.
  it('leaves unknown API addresses to the API', async () => {
    const res = await s.h.call('GET', '/nowhere/', { token: s.tokens.client });
    expect(res.status).toBe(404);
    expect(res.body).toEqual({ detail: 'Not found.' });
  });
});

describe('pickEncoding', () => {
  // `q=0` rules an encoding out, so `br;q=0, gzip` falls to gzip and refusing both leaves
  // identity. A bare `*` accepts anything and gets brotli, while no header at all means no
  // compression.
  it.each<[string | undefined, string]>([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['*', 'br'],
    ['identity', 'identity'],
    [undefined, 'identity'],
  ])('%s gives %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});
