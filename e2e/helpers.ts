// Shared pieces of the browser tests: opening the app, watching the console and the server calls,
// signing in per role (through the login page or by seeding storage) and screenshots.
import fs from 'node:fs';
import path from 'node:path';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { DEFAULT_OTP, DEFAULT_PASSWORD, SEED_NUMBERS, SEED_PHONE_CODE } from '../standin/seed';
import ar from '../src/core/i18n/locales/ar.json';
import en from '../src/core/i18n/locales/en.json';

export type Lang = 'en' | 'ar';
const TABLES: Record<Lang, Record<string, string>> = { en, ar };
/** The app's text for `key` in `lang`, or the key itself where the table has none. */
export const text = (lang: Lang, key: string) => TABLES[lang][key] ?? key;

export const SPLASH_MS = 3500;
// The accounts come from the stand-in's own seed, so the journeys follow it when it changes.
export const PASSWORD = process.env.STANDIN_PASSWORD || DEFAULT_PASSWORD;
export const OTP = process.env.STANDIN_OTP || DEFAULT_OTP;
export const PHONE_CODE = SEED_PHONE_CODE;
export const ACCOUNTS = SEED_NUMBERS;
export type Role = keyof typeof ACCOUNTS;

const OUTPUT = path.resolve(__dirname, 'output');

/** Saves a full-page screenshot as e2e/output/<name>.png. */
export async function screenshot(page: Page, name: string) {
  fs.mkdirSync(OUTPUT, { recursive: true });
  await page.screenshot({ path: path.join(OUTPUT, `${name}.png`), fullPage: true });
}

export type ApiCall = { method: string; path: string; status: number };

/** Collects console errors, uncaught page errors and every call to the REST API from now on. */
export function watch(page: Page) {
  const consoleErrors: string[] = [];
  const pageErrors: string[] = [];
  const apiCalls: ApiCall[] = [];
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    // The browser's own line for an HTTP error answer: the answer itself is checked through apiCalls.
    if (/^Failed to load resource: the server responded with a status of 4\d\d/.test(m.text())) {
      if (/\/(en|ar)\/api\//.test(m.location().url)) return;
    }
    consoleErrors.push(`${m.text()} (${m.location().url})`);
  });
  page.on('pageerror', (e) => pageErrors.push(e.message));
  page.on('response', (res) => {
    const url = new URL(res.url());
    if (/^\/(en|ar)\/api\//.test(url.pathname)) {
      apiCalls.push({
        method: res.request().method(),
        path: url.pathname + url.search,
        status: res.status(),
      });
    }
  });
  return { consoleErrors, pageErrors, apiCalls };
}

export type OpenOptions = {
  lang?: 'en' | 'ar';
  theme?: 'light' | 'dark';
  /** Let the splash hold for its real 3500 ms (the start-up tests time it or drive the clock themselves). */
  realSplash?: boolean;
};

/** Opens the app with an optional stored language and theme, as a returning phone would have them. */
export async function openApp(page: Page, opts: OpenOptions = {}) {
  const { realSplash, ...stored } = opts;
  await page.addInitScript((o) => {
    if (o.lang) window.localStorage.setItem('lang', o.lang);
    if (o.theme) window.localStorage.setItem('theme', o.theme);
  }, stored);
  if (realSplash) {
    await page.goto('/');
    return;
  }
  // Page time flows as usual, but the splash's one timer is run at once instead of waited for.
  await page.clock.install();
  await page.goto('/');
  await skipSplash(page);
}

/** Waits for the splash and runs its timer out, so the first screen (mounted beneath it) shows at once. */
export async function skipSplash(page: Page) {
  await expect(page.getByTestId('animated-splash')).toBeVisible({ timeout: 30_000 });
  await page.clock.runFor(SPLASH_MS);
  await expect(page.getByTestId('animated-splash')).toHaveCount(0);
}

/** True when the user can see the text: it is on the page and nothing (the splash above all) covers it. */
export function isUncovered(page: Page, text: string) {
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.includes(wanted)) continue;
      const box = node.parentElement?.getBoundingClientRect();
      if (!box || box.width === 0 || box.height === 0) continue;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (hit && (hit === node.parentElement || node.parentElement?.contains(hit))) return true;
    }
    return false;
  }, text);
}

/** Reloads the page as a restart of the app (opened with openApp), skipping the splash again. */
export async function restartApp(page: Page) {
  await page.reload();
  await skipSplash(page);
}

/** The splash, then the first page of the signed-out stack (the get-started page). */
export async function waitForSignedOut(page: Page) {
  // The page is drawn beneath the splash before it shows.
  await expect(page.getByTestId('animated-splash')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByText('Get started')).toBeVisible({ timeout: 30_000 });
}

// Screens under the top one stay mounted (hidden), so only the visible copy of an id counts.
export const visibleById = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

/** Fills the login form shown and sends it. */
export async function submitLogin(page: Page, digits: string, password = PASSWORD, rememberMe = false) {
  await visibleById(page, 'phone-input').fill(digits);
  await visibleById(page, 'password-input').fill(password);
  if (rememberMe) await visibleById(page, 'remember_me-checkbox').click();
  await visibleById(page, 'form-submit').click();
}

/** Signs in through the login page, starting from the get-started page. */
export async function loginViaUi(page: Page, role: Role, opts: { rememberMe?: boolean } = {}) {
  await waitForSignedOut(page);
  await page.getByText('Get started').click();
  await submitLogin(page, ACCOUNTS[role], PASSWORD, opts.rememberMe);
}

/** Tokens and the user record of a seeded role, straight from the stand-in. */
export const signInByApi = (request: APIRequestContext, role: Role) => signInByPhone(request, ACCOUNTS[role]);

/**
 * Starts the app signed in as a remembered user: the tokens go where the web build keeps them
 * (the tab's session storage) and the user record into local storage. Call before openApp.
 */
export const seedSignIn = (page: Page, request: APIRequestContext, role: Role) =>
  seedSignInByPhone(page, request, ACCOUNTS[role]);

export function metric(name: string, value: number | string) {
  console.log(`metric: ${name}=${value}`);
}

let registered = 0;
const REGISTRATIONS = {
  client: '/en/api/users/client_register/',
  engineer: '/en/api/users/engineer_pm_register/',
  technician: '/en/api/users/technician_register/',
} as const;

/**
 * An account of the test's own, verified and ready to log in, so a journey may change or end it without
 * touching the seeded ones. Its phone number (without the code) is returned.
 */
export async function registerAccount(
  request: APIRequestContext,
  {
    role = 'client',
    project = 1,
    organization = 1,
  }: { role?: keyof typeof REGISTRATIONS; project?: number; organization?: number } = {},
) {
  registered += 1;
  const digits = `16${String(Date.now()).slice(-6)}${String(registered).padStart(2, '0')}`;
  const created = await request.post(REGISTRATIONS[role], {
    data: {
      username: `Own ${role} ${registered}`,
      email: `own${digits}@example.com`,
      phone: digits,
      phone_code: PHONE_CODE,
      password: PASSWORD,
      project: [project],
      ...(role === 'client' ? {} : { staff_id_number: `S${digits}` }),
      ...(role === 'technician' ? { organization_id: organization } : {}),
      terms_and_conditions: true,
    },
  });
  expect(created.status()).toBe(201);
  const verified = await request.post('/en/api/users/otp_verification_for_password_change/', {
    data: { phone: PHONE_CODE + digits, otp: OTP },
  });
  expect(verified.ok()).toBe(true);
  return digits;
}

/** Tokens and the user record of any verified account, by its phone number. */
export async function signInByPhone(request: APIRequestContext, digits: string) {
  const login = await request.post('/en/api/users/login/', {
    data: { phone: PHONE_CODE + digits, phone_code: PHONE_CODE, password: PASSWORD },
  });
  expect(login.ok()).toBe(true);
  const { token } = (await login.json()) as { token: { access_token: string; refresh_token: string } };
  const me = await request.get('/en/api/users/get_me/', {
    headers: { Authorization: `Token ${token.access_token}` },
  });
  expect(me.ok()).toBe(true);
  return { access: token.access_token, refresh: token.refresh_token, user: await me.json() };
}

/** As seedSignIn, for any verified account by its phone number. Call before openApp. */
export async function seedSignInByPhone(page: Page, request: APIRequestContext, digits: string) {
  const session = await signInByPhone(request, digits);
  await page.addInitScript((s) => {
    window.sessionStorage.setItem('token', s.access);
    window.sessionStorage.setItem('refreshToken', s.refresh);
    window.localStorage.setItem('userInfo', JSON.stringify(s.user));
  }, session);
  return session;
}

/** Whether a refresh token still gets a new access token from the stand-in. */
export async function refreshStatus(request: APIRequestContext, refresh: string): Promise<number> {
  return (await request.post('/en/api/token/refresh/', { data: { refresh } })).status();
}

/** Alexandria Marina: no seeded account belongs to it, so requests made there stay out of other journeys. */
export const MARINA = { project: 3, organization: 2, location: 4, asset: 5, service: 1 } as const;

/** A client, an engineer and a technician of Marina, new accounts of the journey's own; their phone digits. */
export async function marinaAccounts(request: APIRequestContext) {
  return [
    await registerAccount(request, { role: 'client', project: MARINA.project }),
    await registerAccount(request, { role: 'engineer', project: MARINA.project }),
    await registerAccount(request, {
      role: 'technician',
      project: MARINA.project,
      organization: MARINA.organization,
    }),
  ] as const;
}

/** The Authorization header of a fresh sign-in of the account. */
export const authHeaders = async (request: APIRequestContext, digits: string) => ({
  Authorization: `Token ${(await signInByPhone(request, digits)).access}`,
});

/** Renames the account through the profile editor's call. */
export async function renameAccount(request: APIRequestContext, digits: string, username: string) {
  const renamed = await request.patch('/en/api/users/update_me/', {
    headers: await authHeaders(request, digits),
    multipart: { username },
  });
  expect(renamed.ok()).toBe(true);
}

/** A new request on the Marina pump, made by the account; its id. */
export async function marinaRequest(request: APIRequestContext, digits: string, description: string) {
  const created = await request.post('/en/api/requests/', {
    headers: await authHeaders(request, digits),
    multipart: {
      service: String(MARINA.service),
      project: String(MARINA.project),
      location: String(MARINA.location),
      asset: String(MARINA.asset),
      description,
    },
  });
  expect(created.status()).toBe(201);
  return ((await created.json()) as { id: number }).id;
}

/** The engineer hands the request to the technician, who accepts it. */
export async function acceptedBy(
  request: APIRequestContext,
  id: number,
  { engineer, technician }: { engineer: string; technician: string },
) {
  const technicianId = ((await signInByPhone(request, technician)).user as { id: number }).id;
  for (const [digits, fields] of [
    [engineer, { technician: String(technicianId), status: 'pending' }],
    [technician, { status: 'accepted' }],
  ] as const) {
    const step = await request.patch(`/en/api/requests/${id}/staff_update_request/`, {
      headers: await authHeaders(request, digits),
      multipart: fields,
    });
    expect(step.ok()).toBe(true);
  }
}
