// What the browser build loads, and when: the page's one script draws the splash and holds neither the REST
// client nor the QR reader, the fonts come with the page, and the QR reader comes with the scan screen.
import { expect, test, type Page } from '@playwright/test';
import { LIGHT_COLORS } from '../src/kit/theme/colors';
import { openApp, seedSignIn, visibleById, waitForSignedOut, watch } from './helpers';

// Strings that only these parts of the app hold: the REST client and the QR reader.
const REST_CLIENT = 'token_not_valid';
const QR_READER = "Failed to construct 'BarcodeDetector'";
const FONT_FAMILIES = ['IcoMoon', 'font300', 'font400', 'font500', 'font600', 'font700', 'font800'];

/** Every script the page fetches from now on, with its text. */
function scriptsOf(page: Page) {
  const scripts: { path: string; body: Promise<string> }[] = [];
  page.on('response', (res) => {
    const url = new URL(res.url());
    if (url.pathname.endsWith('.js')) scripts.push({ path: url.pathname, body: res.text() });
  });
  return scripts;
}

test('the page loads one script before the splash, and the REST client and the QR reader come later', async ({
  page,
  request,
}) => {
  const html = await (await request.get('/')).text();
  const pageScripts = [...html.matchAll(/<script[^>]* src="([^"]+)"/g)].map((m) => m[1]!);
  expect(pageScripts).toHaveLength(1);
  const first = await (await request.get(pageScripts[0]!)).text();
  // Checked as booleans: a failure names the marker instead of printing the whole script.
  for (const marker of [REST_CLIENT, QR_READER]) expect(first.includes(marker), marker).toBe(false);

  // The splash draws its logo from that script alone; beneath it loads one more script, the router's tree,
  // with the REST client.
  const seen = watch(page);
  const scripts = scriptsOf(page);
  await openApp(page, { realSplash: true });
  const tile = page.getByTestId('splash-logo').locator('rect').first();
  await expect(tile).toBeVisible({ timeout: 30_000 });
  await expect(tile).toHaveAttribute('fill', LIGHT_COLORS.primary);
  await waitForSignedOut(page);
  expect(scripts.map((s) => s.path)[0]).toBe(pageScripts[0]);
  expect(scripts).toHaveLength(2);
  const tree = await scripts[1]!.body;
  expect([tree.includes(REST_CLIENT), tree.includes(QR_READER)]).toEqual([true, false]);
  expect(seen.pageErrors).toEqual([]);
});

test('the QR reader loads when the scan screen opens, and its wasm only with the camera', async ({
  page,
  request,
}) => {
  const seen = watch(page);
  const scripts = scriptsOf(page);
  const wasm: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.wasm')) wasm.push(r.url());
  });
  await seedSignIn(page, request, 'client');
  await openApp(page);
  await visibleById(page, 'service-card-1').click();
  await expect(visibleById(page, 'scan-asset-link')).toBeVisible();
  const before = await Promise.all(scripts.map((s) => s.body));
  expect(before.filter((body) => body.includes(QR_READER)).length).toBe(0);

  await visibleById(page, 'scan-asset-link').click();
  await expect(visibleById(page, 'scan-open-camera')).toBeVisible();
  await expect
    .poll(
      async () => (await Promise.all(scripts.map((s) => s.body))).filter((b) => b.includes(QR_READER)).length,
    )
    .toBe(1);
  expect(wasm).toEqual([]);
  expect(seen.pageErrors).toEqual([]);
  expect(seen.consoleErrors).toEqual([]);
});

test('the page preloads every font the app loads, each fetched once and started by the page itself', async ({
  page,
  request,
}) => {
  const html = await (await request.get('/')).text();
  const preloaded = [
    ...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="([^"]+)" crossorigin>/g),
  ];
  expect(preloaded.map((m) => m[2])).toEqual(FONT_FAMILIES.map(() => 'font/ttf'));
  for (const [, href] of preloaded) {
    const answer = await request.get(href!);
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toContain('font/ttf');
    expect((await answer.body()).length).toBeGreaterThan(1000);
  }

  const fetched: string[] = [];
  page.on('request', (r) => {
    if (/\.(ttf|otf|woff2?)$/.test(r.url())) fetched.push(new URL(r.url()).pathname);
  });
  // The page's own clock: the timing entries below come from it.
  await openApp(page, { realSplash: true });
  await waitForSignedOut(page);
  const hrefs = preloaded.map((m) => decodeURI(m[1]!)).sort();
  expect([...fetched].sort()).toEqual(hrefs);
  const started = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => /\.(ttf|otf|woff2?)$/.test(e.name))
      .map((e) => [decodeURI(new URL(e.name).pathname), e.initiatorType]),
  );
  expect(started.sort()).toEqual(hrefs.map((href) => [href, 'link']));
  // The app's seven families point at the preloaded files, so a face the page draws with later is no
  // second download either.
  const faces = await page.evaluate(() =>
    [...document.styleSheets].flatMap((sheet) =>
      [...sheet.cssRules]
        .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
        .map((rule) => [
          rule.style.getPropertyValue('font-family').replace(/"/g, ''),
          decodeURI(
            new URL(/url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'))![1]!, location.href)
              .pathname,
          ),
        ]),
    ),
  );
  expect(faces.map(([family]) => family).sort()).toEqual([...FONT_FAMILIES].sort());
  expect(faces.map(([, src]) => src).sort()).toEqual(hrefs);
});
