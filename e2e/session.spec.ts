/*
 * Signs in both ways the app allows: typed into the login page, once per role, and seeded in
 * storage before the app starts. The typed way also checks which tabs the role gets and that login
 * is followed by fetching the user.
 */
import { expect, test } from '@playwright/test';
import { loginViaUi, openApp, screenshot, seedSignIn, watch, type Role } from './helpers';

const ROLES: Role[] = ['client', 'engineer', 'technician'];

for (const role of ROLES) {
  test(`${role === 'engineer' ? 'an' : 'a'} ${role} logs in through the login page and reaches the tabs of the role`, async ({
    page,
  }) => {
    const seen = watch(page);
    await openApp(page);
    await loginViaUi(page, role);
    await expect(page.getByText('Home', { exact: true })).toBeVisible();
    await expect(page.getByText('Add a request', { exact: true })).toHaveCount(role === 'technician' ? 0 : 1);
    await screenshot(page, `signed-in-${role}`);
    // Only the first two calls are compared, so whatever the home screen loads afterwards is free
    // to change.
    expect(seen.apiCalls.slice(0, 2).map((c) => `${c.method} ${c.path} ${c.status}`)).toEqual([
      'POST /en/api/users/login/ 200',
      'GET /en/api/users/get_me/ 200',
    ]);
    expect(seen.pageErrors).toEqual([]);
    expect(seen.consoleErrors).toEqual([]);
  });
}

test('a remembered sign-in seeded in storage opens the signed-in tabs on start', async ({
  page,
  request,
}) => {
  await seedSignIn(page, request, 'engineer');
  await openApp(page);
  await expect(page.getByText('Home', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Get started')).toHaveCount(0);
});
