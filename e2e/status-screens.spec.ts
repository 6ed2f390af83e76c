/*
 * Checks the screens that a status reply can put in place of a running app, and where their
 * buttons lead. statusArrives loads the app with an ordinary status and then lets the next check
 * bring the reply under test; statusClears does the same with an empty reply and expects the
 * sign-in page back. The clock that statusArrives installs also serves statusClears, so it has to
 * run first. actAsPhone must precede both, because statusArrives loads the page.
 */
import { APIRequestContext, BrowserContext, Page, expect, test } from '@playwright/test';
import { SERVICE, resetService, setCommunityInfo } from './support/local-service';
import { actAsPhone } from './support/phone';

test.beforeEach(async ({ request }) => resetService(request));

/** The app is in use on the sign-in page when the next status check brings this reply. */
async function statusArrives(page: Page, request: APIRequestContext, info: object): Promise<void> {
  // The clock has to be in place before the load, or the app's timers would run on real time and
  // the jump would not reach them.
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('page-signin')).toBeVisible();
  // Set only once the sign-in page shows, so that the reply meets an app in use and not one
  // starting up.
  await setCommunityInfo(request, info);
  await page.clock.fastForward('05:01');
}

async function statusClears(page: Page, request: APIRequestContext): Promise<void> {
  // An empty info names no maintenance, inactivity or minimum version, so nothing is left to hold
  // a screen up.
  await setCommunityInfo(request, {});
  await page.clock.fastForward('05:01');
  await expect(page.locator('page-signin')).toBeVisible();
}

/** The next tab that the app opens outside itself, once loaded. */
async function nextTabAfter(context: BrowserContext, action: () => Promise<void>): Promise<Page> {
  // The wait is listed first so that it is listening before the tap; the other way round, a quick
  // tab could be missed.
  const [tab] = await Promise.all([context.waitForEvent('page'), action()]);
  // A new tab can start out blank, so callers read its address only after it has loaded.
  await tab.waitForLoadState();
  return tab;
}

/** Taps and gives a tab time to appear; none may. */
async function tapOpensNothing(page: Page, context: BrowserContext, button: string): Promise<void> {
  const opened: Page[] = [];
  // Listening before the tap catches a tab however early it opens.
  context.on('page', (tab) => opened.push(tab));
  await page.getByRole('button', { name: button }).click();
  // Something that must not happen cannot be awaited, so the test allows half a second and then
  // looks at what was collected.
  await page.waitForTimeout(500);
  expect(opened).toEqual([]);
}

test('the maintenance screen appears from the status reply and goes away when it clears', async ({ page, request }) => {
  await statusArrives(page, request, { maintenance: { active: true } });
  const screen = page.locator('page-maintenance');
  await expect(screen.getByRole('heading', { name: 'We updating the app. Come back soon!' })).toBeVisible();
  // The screen offers no way out by hand; only a later status reply removes it.
  await expect(screen.getByRole('button')).toHaveCount(0);
  await statusClears(page, request);
  // Stricter than being hidden: the page must have left the document.
  await expect(screen).toHaveCount(0);
});

test.describe('the inactive screen', () => {
  test("opens the new app's address outside the app, and goes away when the status clears", async ({
    page,
    context,
    request,
  }) => {
    // The query in the address lets the test see that the app opens it unchanged.
    await statusArrives(page, request, { app: { inactive: true, actionUrl: `${SERVICE}/pages/moved?from=app` } });
    const screen = page.locator('page-inactive');
    await expect(screen.getByRole('heading', { name: '...for the best!' })).toBeVisible();
    await expect(
      screen.getByText('The app School Messages now is Vantry Education. Download new app to access your account.'),
    ).toBeVisible();
    const tab = await nextTabAfter(context, () => screen.getByRole('button', { name: 'Update to Vantry' }).click());
    expect(tab.url()).toBe(`${SERVICE}/pages/moved?from=app`);
    await expect(tab.getByRole('heading', { name: 'We have moved' })).toBeVisible();
    await tab.close();
    // Following the link does not dismiss the screen, as the status still says inactive.
    await expect(screen).toBeVisible();
    await statusClears(page, request);
  });

  test("opens the maker's address when the reply names none", async ({ page, context, request }) => {
    await statusArrives(page, request, { app: { inactive: true } });
    const tab = await nextTabAfter(context, () => page.getByRole('button', { name: 'Update to Vantry' }).click());
    // Without an `actionUrl` the address has no query, which tells this default apart from the one
    // named in the test above.
    expect(tab.url()).toBe(`${SERVICE}/pages/moved`);
  });

  test('opens nothing for an address that is no web page', async ({ page, context, request }) => {
    // This address would run as script instead of loading a page, so the tap must open no tab and
    // leave the screen standing.
    await statusArrives(page, request, { app: { inactive: true, actionUrl: 'javascript:document.title="taken"' } });
    await tapOpensNothing(page, context, 'Update to Vantry');
    await expect(page.locator('page-inactive')).toBeVisible();
  });
});

test.describe('the update screen', () => {
  test("opens the build's own Android store entry when the reply names no package, and goes away when the status clears", async ({
    page,
    context,
    request,
  }) => {
    await actAsPhone(page, { nativeShell: true, appVersion: '1.8.3' });
    await statusArrives(page, request, { app: { androidMinVersion: '1.8.4' } });
    const screen = page.locator('page-update');
    await expect(screen.getByRole('heading', { name: 'You must update the app' })).toBeVisible();
    await expect(screen.getByText('To continue, please install the last version')).toBeVisible();
    const tab = await nextTabAfter(context, () => screen.getByRole('button', { name: 'Update' }).click());
    // The reply names no package, so the id has to come from the build itself.
    expect(tab.url()).toBe(`${SERVICE}/pages/store?id=app.school.c-demo-north`);
    await expect(tab.getByRole('heading', { name: 'App store' })).toBeVisible();
    await tab.close();
    await statusClears(page, request);
  });

  test('opens the package that the reply names', async ({ page, context, request }) => {
    await actAsPhone(page, { nativeShell: true, appVersion: '1.8.3' });
    // The minimum has only two parts: 1.8.3 is below 1.9 because 8 is less than 9, whatever the
    // missing third part counts as.
    await statusArrives(page, request, {
      app: { androidMinVersion: '1.9' },
      android: { bundle: 'app.school.north-two' },
    });
    const tab = await nextTabAfter(context, () => page.getByRole('button', { name: 'Update' }).click());
    // The package from the reply takes the place of the build's own in the store address.
    expect(tab.url()).toBe(`${SERVICE}/pages/store?id=app.school.north-two`);
  });

  test('opens the iOS link on iOS', async ({ page, context, request }) => {
    await actAsPhone(page, { nativeShell: true, ios: true, appVersion: '1.8.3' });
    await statusArrives(page, request, {
      app: { iosMinVersion: '1.8.4' },
      ios: { link: `${SERVICE}/pages/store?id=ios-north` },
    });
    const tab = await nextTabAfter(context, () => page.getByRole('button', { name: 'Update' }).click());
    // On iOS the reply's link is opened as it stands, whereas the Android tests expect an address
    // made from a package id.
    expect(tab.url()).toBe(`${SERVICE}/pages/store?id=ios-north`);
  });

  test('stays up on iOS when the reply has no store link', async ({ page, context, request }) => {
    await actAsPhone(page, { nativeShell: true, ios: true, appVersion: '1.8.3' });
    // The update is still required, but with no `ios` entry there is nothing to open, so the tap
    // must change nothing.
    await statusArrives(page, request, { app: { iosMinVersion: '1.8.4' } });
    await tapOpensNothing(page, context, 'Update');
    await expect(page.locator('page-update')).toBeVisible();
  });
});
