import { expect, test } from '@playwright/test';
import { metric, openApp, screenshot, seedSignIn, visibleById, watch, type Role } from './helpers';

const ROLES: Role[] = ['client', 'engineer', 'technician'];

for (const role of ROLES) {
  test(`${role}: home shows its sections with the three list calls and one per location`, async ({
    page,
    request,
  }) => {
    const seen = watch(page);
    await seedSignIn(page, request, role);
    await openApp(page);
    await expect(visibleById(page, 'home-search-section')).toBeVisible();
    await expect(
      visibleById(page, 'home-requests')
        .getByTestId(/^request-card-/)
        .first(),
    ).toBeVisible();
    await page.waitForLoadState('networkidle');

    const home = seen.apiCalls.filter((c) => !c.path.includes('/notifications/'));
    const lists = home.filter((c) => !c.path.includes('/location/')).map((c) => c.path);
    expect(lists.sort()).toEqual(
      [
        '/en/api/requests/?status=accepted,pending,overdue,completed,cancelled,rejected,new',
        '/en/api/requests/?status=ongoing',
        '/en/api/services/?page_size=999',
      ].sort(),
    );
    const locations = home.filter((c) => c.path.includes('/location/')).map((c) => c.path);
    expect(new Set(locations).size).toBe(locations.length);
    metric(`home_calls_${role}`, home.length);
    metric(`home_location_calls_${role}`, locations.length);

    if (role === 'technician') {
      await expect(page.getByTestId('services-slider')).toHaveCount(0);
      for (const status of ['new', 'rejected'])
        await expect(page.getByTestId(`status-tag-${status}`)).toHaveCount(0);
    } else {
      await expect(visibleById(page, 'services-slider')).toBeVisible();
    }
    await screenshot(page, `browse-home-${role}`);
    expect(seen.pageErrors).toEqual([]);
  });
}
