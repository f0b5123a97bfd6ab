// Start-up of the web build in chromium at 390x844 with a cold cache, and the server calls of a few journeys
// counted at the stand-in. Figures only; nothing here asserts a time or a count.
//
// Builds: BENCH_WEB (default dist-bench-web) and, to compare side by side, BENCH_COMPARE: more build folders,
// comma-separated, each `label=folder` or just the folder. Every folder needs its api-base.txt (the loopback
// address it was built to talk to); a stand-in serving that folder is started on that port for it.
// BENCH_RUNS and BENCH_SLOW_RUNS (each at least 5) set the number of starts at normal speed and at 4x slower
// CPU; every figure is the median of its runs. BENCH_JOURNEYS=0 skips the journeys.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../standin/app';
import { DEFAULT_PASSWORD, SEED_NUMBERS, SEED_PHONE_CODE } from '../../standin/seed';

const ROOT = path.resolve(__dirname, '../..');
const SPLASH_MS = 3500;
const VIEWPORT = { width: 390, height: 844 };
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const SLOW_RUNS = Math.max(5, Number(process.env.BENCH_SLOW_RUNS ?? 5));
const CPU_SLOWDOWN = 4;
const API = /^\/(en|ar)\/api\//;

type Build = { label: string; dir: string; origin: string };
type Call = { method: string; url: string };
type Served = Build & { app: FastifyInstance; calls: Call[]; inFlight: () => number };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

function builds(): Build[] {
  const web = process.env.BENCH_WEB ?? 'dist-bench-web';
  const primary = web.includes('=') ? web : `new=${web}`;
  const more = (process.env.BENCH_COMPARE ?? '').split(',').filter(Boolean);
  return [primary, ...more].map((item) => {
    const [label, folder] = item.includes('=') ? item.split('=', 2) : [path.basename(item), item];
    const dir = path.resolve(ROOT, folder!);
    const marker = path.join(dir, 'api-base.txt');
    if (!fs.existsSync(marker)) throw new Error(`${dir} has no api-base.txt`);
    const origin = fs.readFileSync(marker, 'utf8').trim();
    const { hostname } = new URL(origin);
    if (hostname !== '127.0.0.1' && hostname !== 'localhost') throw new Error(`${dir} talks to ${origin}`);
    return { label: label!, dir, origin };
  });
}

async function serve(build: Build): Promise<Served> {
  const { app } = await buildApp({ origin: build.origin, webRoot: build.dir });
  const calls: Call[] = [];
  let open = 0;
  app.addHook('onRequest', async (req) => {
    if (API.test(req.url)) open += 1;
  });
  app.addHook('onResponse', async (req) => {
    if (!API.test(req.url)) return;
    open -= 1;
    calls.push({ method: req.method, url: req.url.replace(/^\/(en|ar)\/api/, '') });
  });
  await app.listen({ port: Number(new URL(build.origin).port), host: '127.0.0.1' });
  return { ...build, app, calls, inFlight: () => open };
}

// Runs in the page from its first moment: marks in page time when the splash first shows and when the first
// screen can be used, i.e. its first button is enabled, in view and is what a click at its centre would hit.
function pageMarks() {
  type Marks = { splash?: number; interactive?: number; fcp?: number };
  const marks: Marks = {};
  (window as unknown as { __bench: Marks }).__bench = marks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const usable = (): boolean => {
    const button = document.querySelector<HTMLElement>('[role="button"], button');
    if (!button || button.getAttribute('aria-disabled') === 'true' || button.hasAttribute('disabled'))
      return false;
    const r = button.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (r.width <= 0 || r.height <= 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return !!hit && button.contains(hit);
  };
  const frame = () => {
    const now = performance.now();
    if (marks.splash === undefined && document.querySelector('[data-testid="animated-splash"]'))
      marks.splash = now;
    if (marks.interactive === undefined && usable()) marks.interactive = now;
    if (marks.interactive === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

type StartFigures = {
  fcp: number;
  splash: number;
  interactive: number;
  own: number;
  requests: number;
  bytes: number;
};

async function coldStart(browser: Browser, build: Served, slowdown: number): Promise<StartFigures> {
  // A new context has an empty cache and empty storage: a first start.
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: build.origin });
  try {
    const page = await context.newPage();
    // tsx names functions through a helper the page does not have; it is given a stand-in of its own.
    await page.addInitScript({ content: `var __name = (f) => f; (${pageMarks.toString()})();` });
    if (slowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await page.goto('/');
    await page.waitForFunction(
      () => (window as unknown as { __bench: { interactive?: number } }).__bench.interactive !== undefined,
      undefined,
      { timeout: 120_000, polling: 100 },
    );
    return await page.evaluate((splashMs) => {
      const marks = (window as unknown as { __bench: { splash?: number; interactive: number; fcp?: number } })
        .__bench;
      const until = marks.interactive;
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      const loaded = entries.filter((e) => e.startTime <= until);
      return {
        fcp: marks.fcp ?? NaN,
        splash: marks.splash ?? NaN,
        interactive: until,
        own: until - splashMs,
        requests: loaded.length,
        bytes: loaded.reduce((n, e) => n + (e.transferSize || 0), 0),
      };
    }, SPLASH_MS);
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

function medianFigures(runs: StartFigures[]): StartFigures {
  const pick = (k: keyof StartFigures) => median(runs.map((r) => r[k]));
  return {
    fcp: pick('fcp'),
    splash: pick('splash'),
    interactive: pick('interactive'),
    own: pick('own'),
    requests: pick('requests'),
    bytes: pick('bytes'),
  };
}

const ms = (n: number) => `${Math.round(n)} ms`;
function printStart(label: string, runs: StartFigures[], note: string) {
  const f = medianFigures(runs);
  const own = runs.map((r) => r.own);
  console.log(
    `  ${label.padEnd(10)} ${note.padEnd(20)} first paint ${ms(f.fcp)}, splash ${ms(f.splash)}, interactive ${ms(
      f.interactive,
    )}, app's own ${ms(f.own)} (runs ${ms(Math.min(...own))} to ${ms(Math.max(...own))}), ${f.requests} requests / ${
      f.bytes
    } bytes until interactive`,
  );
}

// ---- journeys: server calls counted at the stand-in ----

type Role = keyof typeof SEED_NUMBERS;
const ROLES: Role[] = ['client', 'engineer', 'technician'];

/** Waits until no call is out and none has started for a while, so a journey's late calls count too. */
async function settle(build: Served, quietMs = 1000) {
  let seen = build.calls.length;
  let quietSince = Date.now();
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 100));
    if (build.inFlight() > 0 || build.calls.length !== seen) {
      seen = build.calls.length;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) return;
  }
}

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

/** Opens the app with the splash's one timer run at once: journeys count calls, not time. */
async function open(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await page.getByTestId('animated-splash').waitFor({ timeout: 60_000 });
  await page.clock.runFor(SPLASH_MS);
}

async function apiSignIn(build: Served, role: Role) {
  const post = await fetch(`${build.origin}/en/api/users/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      phone: SEED_PHONE_CODE + SEED_NUMBERS[role],
      phone_code: SEED_PHONE_CODE,
      password: DEFAULT_PASSWORD,
    }),
  });
  const { token } = (await post.json()) as { token: { access_token: string; refresh_token: string } };
  const me = await fetch(`${build.origin}/en/api/users/get_me/`, {
    headers: { Authorization: `Token ${token.access_token}` },
  });
  return { access: token.access_token, refresh: token.refresh_token, user: (await me.json()) as unknown };
}

/** A returning phone: the remembered sign-in where the web build keeps it. */
async function seedSignIn(context: BrowserContext, build: Served, role: Role) {
  const session = await apiSignIn(build, role);
  await context.addInitScript((s) => {
    window.sessionStorage.setItem('token', s.access);
    window.sessionStorage.setItem('refreshToken', s.refresh);
    window.localStorage.setItem('userInfo', JSON.stringify(s.user));
  }, session);
}

type Step = { name: string; calls: Call[] };
type JourneyResult = { name: string; calls: Call[]; steps: Step[] } | { name: string; skipped: string };

/**
 * Counts the calls a journey makes from its start, or from `mark()`. A journey through several screens ends
 * each with `step(name)`, once its calls have settled, so a call that another screen repeats shows as well.
 */
async function journey(
  build: Served,
  name: string,
  steps: (mark: () => void, step: (name: string) => Promise<void>) => Promise<string | void>,
): Promise<JourneyResult> {
  let from = build.calls.length;
  let stepFrom = from;
  const done: Step[] = [];
  const mark = () => {
    from = build.calls.length;
    stepFrom = from;
  };
  const step = async (stepName: string) => {
    await settle(build);
    done.push({ name: stepName, calls: build.calls.slice(stepFrom) });
    stepFrom = build.calls.length;
  };
  try {
    const skipped = await steps(mark, step);
    if (skipped) return { name, skipped };
    await settle(build);
    return { name, calls: build.calls.slice(from), steps: done };
  } catch (e) {
    return { name, skipped: `failed: ${(e as Error).message.split('\n')[0]}` };
  }
}

/** A screen that is still the placeholder has nothing to count yet. */
async function isPlaceholder(page: Page, route: string) {
  return (await page.getByTestId(`placeholder-${route}`).filter({ visible: true }).count()) > 0;
}

/** Signs in through the login form with remember-me, as a user would from the first page. */
async function signInByForm(page: Page, role: Role) {
  await page.getByText('Get started').first().click();
  await visible(page, 'phone-input').fill(SEED_NUMBERS[role]);
  await visible(page, 'password-input').fill(DEFAULT_PASSWORD);
  await visible(page, 'remember_me-checkbox').click();
  await visible(page, 'form-submit').click();
}

/** Taps the first request card a finger would reach; false when none shows. */
async function tapFirstCard(page: Page): Promise<boolean> {
  // Other tabs' cards stay mounted under this one: the card to open is the first one a tap would reach.
  const point = await page.evaluate(() => {
    for (const card of document.querySelectorAll('[data-testid^="request-card-"]')) {
      const r = card.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + Math.min(r.height / 2, 40);
      if (r.height === 0 || y < 0 || y > innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && card.contains(hit)) return { x, y };
    }
    return null;
  });
  if (!point) return false;
  await page.mouse.click(point.x, point.y);
  return true;
}

async function journeys(browser: Browser, build: Served): Promise<JourneyResult[]> {
  const results: JourneyResult[] = [];
  const withPage = async <T>(fn: (page: Page, context: BrowserContext) => Promise<T>) => {
    const context = await browser.newContext({ viewport: VIEWPORT, baseURL: build.origin });
    try {
      return await fn(await context.newPage(), context);
    } finally {
      await context.close();
    }
  };
  const signedIn = (page: Page) => visible(page, 'main-tab-bar').waitFor({ timeout: 30_000 });

  results.push(
    await withPage((page) =>
      journey(build, 'first start, signed out', async () => {
        await open(page);
        await page.getByText('Get started').first().waitFor();
      }),
    ),
  );
  for (const role of ROLES) {
    results.push(
      await withPage((page) =>
        journey(build, `sign-in as ${role}`, async () => {
          await open(page);
          await signInByForm(page, role);
          await signedIn(page);
        }),
      ),
    );
  }
  for (const role of ROLES) {
    results.push(
      await withPage(async (page, context) => {
        await seedSignIn(context, build, role);
        return journey(build, `restart signed in as ${role} (home)`, async (mark) => {
          mark();
          await open(page);
          await signedIn(page);
        });
      }),
    );
  }
  // Each tab from the home screen of a restarted client; the overview from the first card of the history.
  const tabs: [string, string][] = [
    ['history', 'RequestsHistoryScreen'],
    ['profile', 'MainProfileScreen'],
  ];
  for (const [label, route] of tabs) {
    results.push(
      await withPage(async (page, context) => {
        await seedSignIn(context, build, 'client');
        return journey(build, `open ${label} (client)`, async (mark) => {
          await open(page);
          await signedIn(page);
          await settle(build);
          mark();
          await visible(page, `tab-${route}`).click();
          await settle(build);
          if (await isPlaceholder(page, route)) return 'placeholder screen';
        });
      }),
    );
  }
  results.push(
    await withPage(async (page, context) => {
      await seedSignIn(context, build, 'client');
      return journey(build, 'open a request overview (client)', async (mark) => {
        await open(page);
        await signedIn(page);
        await visible(page, 'tab-RequestsHistoryScreen').click();
        await settle(build);
        if (await isPlaceholder(page, 'RequestsHistoryScreen')) return 'placeholder history screen';
        mark();
        if (!(await tapFirstCard(page))) return 'no request card to open';
        await settle(build);
        if (await isPlaceholder(page, 'RequestOverview')) return 'placeholder screen';
      });
    }),
  );
  // One session across screens: a call that a later screen asks again (or the first one again on the way
  // back) counts as repeated.
  results.push(
    await withPage((page) =>
      journey(build, 'session (client), step by step', async (_mark, step) => {
        await open(page);
        await signInByForm(page, 'client');
        await signedIn(page);
        await step('sign-in and home');
        await visible(page, 'tab-RequestsHistoryScreen').click();
        await step('history');
        if (!(await tapFirstCard(page))) return 'no request card to open';
        await step('a request');
        await visible(page, 'screen-back-button').click();
        await visible(page, 'tab-HomeScreen').click();
        await step('back home');
      }),
    ),
  );
  return results;
}

function printJourneys(label: string, results: JourneyResult[]) {
  console.log(`server calls per journey [${label}] (total, repeated within the journey; goal 0 repeated):`);
  for (const r of results) {
    if ('skipped' in r) {
      console.log(`  ${r.name.padEnd(38)} not counted (${r.skipped})`);
      continue;
    }
    const keys = r.calls.map((c) => `${c.method} ${c.url}`);
    const counts = new Map<string, number>();
    for (const k of keys) counts.set(k, (counts.get(k) ?? 0) + 1);
    const repeated = [...counts].filter(([, n]) => n > 1);
    const extra = repeated.reduce((n, [, c]) => n + c - 1, 0);
    console.log(`  ${r.name.padEnd(38)} ${String(keys.length).padStart(3)} calls, ${extra} repeated`);
    for (const st of r.steps)
      console.log(`    ${st.name.padEnd(36)} ${String(st.calls.length).padStart(3)} calls`);
    for (const [k, n] of repeated) console.log(`      ${n}x ${k}`);
    if (process.env.BENCH_VERBOSE) for (const k of counts.keys()) console.log(`      ${k}`);
  }
}

async function main() {
  const served: Served[] = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  try {
    for (const b of builds()) served.push(await serve(b));
    // One warm-up start per build, so the stand-in's first compression and the browser's own start-up are
    // not counted in the first run.
    for (const b of served) await coldStart(browser, b, 1);

    const normal = new Map<string, StartFigures[]>();
    const slow = new Map<string, StartFigures[]>();
    // Interleaved, so a busy moment of the machine falls on every build alike.
    for (let i = 0; i < RUNS; i += 1)
      for (const b of served)
        normal.set(b.label, [...(normal.get(b.label) ?? []), await coldStart(browser, b, 1)]);
    for (let i = 0; i < SLOW_RUNS; i += 1)
      for (const b of served)
        slow.set(b.label, [...(slow.get(b.label) ?? []), await coldStart(browser, b, CPU_SLOWDOWN)]);

    console.log(`start-up, web build in chromium ${VIEWPORT.width}x${VIEWPORT.height}, cold cache:`);
    for (const b of served) printStart(b.label, normal.get(b.label)!, `median of ${RUNS}`);
    for (const b of served)
      printStart(b.label, slow.get(b.label)!, `CPU ${CPU_SLOWDOWN}x, median of ${SLOW_RUNS}`);
    if (served.length > 1) {
      const own = (b: Served) => medianFigures(slow.get(b.label)!).own;
      for (const b of served.slice(1))
        console.log(
          `  app's own time at CPU ${CPU_SLOWDOWN}x slower, ${served[0]!.label} / ${b.label}: ${(
            (100 * own(served[0]!)) /
            own(b)
          ).toFixed(0)} %`,
        );
    }
    if (process.env.BENCH_JOURNEYS !== '0')
      for (const b of served) printJourneys(b.label, await journeys(browser, b));
  } finally {
    await browser.close();
    for (const b of served) await b.app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
