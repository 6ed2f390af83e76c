/*
 * Drives the preferences, students and groups pages in a browser and checks both what they show
 * and what the local service has recorded. The service is reset before each test, so the lists of
 * device requests can be compared whole. The tests inside the first describe make the page act as
 * a phone with a native shell; those after it run without that step. The expected members and
 * groups are read from the service's user record, so they follow its data. Tests that move the
 * notification switch also measure how long the request took to come.
 */
import { Page, expect, test } from '@playwright/test';
import { SERVICE, resetService } from './support/local-service';
import { STAFF_EMAIL, startSignedIn } from './support/main-menu';
import { pushPage } from './support/pages';
import { actAsPhone } from './support/phone';
import { deviceRequests, openFromMenu, userRecord, waitForRegistration } from './support/profile';

/**
 * Serves two purposes: the least time that must pass between a change of the switch and its
 * request, and the quiet time in which a repeated request would show up. It has to match the delay
 * in the app. A larger value here makes the elapsed-time checks fail, and a smaller one lets a
 * request that comes too early pass.
 */
const DEBOUNCE_MS = 2000;

test.beforeEach(async ({ request }) => resetService(request));

test.describe('preferences on the phone', () => {
  // Runs after the reset above and before the test body, so the phone is in place before the user
  // signs in. The version given here is the one the tests look for as "v2.0.1".
  test.beforeEach(async ({ page }) => actAsPhone(page, { nativeShell: true, appVersion: '2.0.1' }));

  const preferences = (page: Page) => page.locator('page-preferences');
  // Found by role and accessible name, so the tests also fail if the switch loses its label.
  const notificationSwitch = (page: Page) => preferences(page).getByRole('switch', { name: 'Enable notifications?' });
  // Local storage holds text: the flag reads as 'true' or 'false', and as null when it was never
  // stored.
  const storedFlag = (page: Page) => page.evaluate(() => localStorage.getItem('notificationEnabled'));

  test('show the user, who cannot edit the fields, and the installed version', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openFromMenu(page, 'Preferences');
    await expect(preferences(page).locator('menu-header .title')).toHaveText('Preferences');
    await expect(preferences(page).getByLabel('Name')).toHaveValue('Ana Souza');
    await expect(preferences(page).getByLabel('Name')).toBeDisabled();
    await expect(preferences(page).getByLabel('Email')).toHaveValue('family@demo.school');
    await expect(preferences(page).getByLabel('Email')).toBeDisabled();
    await expect(preferences(page).getByText('v2.0.1')).toBeVisible();
  });

  test('turning notifications on registers the device once, 2 s after the change', async ({ page, request }) => {
    // Undefined keeps the default user. Starting with notifications off means that no registration
    // comes before the click, so the list below can be exactly one "register".
    await startSignedIn(page, request, undefined, { notificationEnabled: 'false' });
    await openFromMenu(page, 'Preferences');
    await expect(notificationSwitch(page)).not.toBeChecked();

    // Taken before the click, so the span covers the whole delay. A request sent at once would be
    // found by the first polls, far below 2000 ms, and fail the check after them.
    const changed = Date.now();
    await notificationSwitch(page).click();
    await expect.poll(() => deviceRequests(request)).toEqual(['register']);
    expect(Date.now() - changed).toBeGreaterThanOrEqual(DEBOUNCE_MS);
    expect(await (await request.get(`${SERVICE}/__test/devices`)).json()).toEqual([
      expect.objectContaining({ token: 'e2e-push-token', userId: 'u-family' }),
    ]);
    // Polled on its own, since a recorded device request does not prove that the flag has been
    // written yet.
    await expect.poll(() => storedFlag(page)).toBe('true');
  });

  test('turning notifications off and leaving the page at once still removes the device, once', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    // The registration that comes with signing in has to be recorded first. Only then is the order
    // of the later list fixed: "register" from the start, "remove" from the switch.
    await waitForRegistration(page);
    await openFromMenu(page, 'Preferences');
    await expect(notificationSwitch(page)).toBeChecked();

    const changed = Date.now();
    await notificationSwitch(page).click();
    // Follows the tap directly, to leave the page while the delay is still running. The elapsed
    // time checked below shows that leaving does not send the removal early either.
    await preferences(page).getByRole('button', { name: 'Back' }).click();
    await expect(preferences(page)).toHaveCount(0);
    await expect.poll(() => deviceRequests(request)).toEqual(['register', 'remove']);
    expect(Date.now() - changed).toBeGreaterThanOrEqual(DEBOUNCE_MS);
    expect(await (await request.get(`${SERVICE}/__test/devices`)).json()).toEqual([]);
    await expect.poll(() => storedFlag(page)).toBe('false');
    // The poll stops at the first match, so it cannot see a repeat. After another 2 s a second
    // removal would have made the list three entries long.
    await page.waitForTimeout(DEBOUNCE_MS);
    expect(await deviceRequests(request)).toEqual(['register', 'remove']);
  });

  test('switching off and on again within 2 s sends the registration alone', async ({ page, request }) => {
    await startSignedIn(page, request);
    await waitForRegistration(page);
    await openFromMenu(page, 'Preferences');

    const changed = Date.now();
    await notificationSwitch(page).click();
    // Makes sure the first tap has taken effect before the second; two taps handled as one would
    // test nothing.
    await expect(notificationSwitch(page)).not.toBeChecked();
    await notificationSwitch(page).click();
    await expect(notificationSwitch(page)).toBeChecked();
    // The first entry comes from signing in, the second from the switch. With off at 0 ms and on
    // at 300 ms, the off state is replaced before its 2 s are over, so no "remove" stands between
    // them.
    await expect.poll(() => deviceRequests(request)).toEqual(['register', 'register']);
    expect(Date.now() - changed).toBeGreaterThanOrEqual(DEBOUNCE_MS);
    await page.waitForTimeout(DEBOUNCE_MS);
    expect(await deviceRequests(request)).toEqual(['register', 'register']);
  });

  test('a tap on the version line leaves the account', async ({ page, request }) => {
    await startSignedIn(page, request);
    await waitForRegistration(page);
    await openFromMenu(page, 'Preferences');
    await preferences(page).getByText('v2.0.1').click();

    await expect(page.locator('page-signin')).toBeVisible();
    await expect(page.locator('main-menu')).toHaveCount(0);
    await expect(preferences(page)).toHaveCount(0);
    // getItem gives null only for a key that does not exist, so an emptied value would not pass.
    // It is read once, which is why the sign-in page is awaited first.
    expect(await page.evaluate(() => localStorage.getItem('encodedUser'))).toBeNull();
    await expect.poll(() => deviceRequests(request)).toEqual(['register', 'remove']);
  });
});

test('in a browser the preferences show no version line, and the rest works', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openFromMenu(page, 'Preferences');
  const leave = page.locator('page-preferences').getByRole('button', { name: 'Leave account' });
  // getByRole accepts a part of the name, while this compares the whole of it. A version text
  // added to the button's name would fail here.
  await expect(leave).toHaveAccessibleName('Leave account');
  await leave.click();
  await expect(page.locator('page-signin')).toBeVisible();
});

test('the students page lists the members of "/user/me" with their ids and groups', async ({ page, request }) => {
  const { members } = await userRecord(request);
  // With no members, the comparison of titles would accept an empty page and the loop would check
  // nothing.
  expect(members.length).toBeGreaterThan(0);
  await startSignedIn(page, request);
  await openFromMenu(page, 'Members');

  const students = page.locator('page-students');
  await expect(students.locator('menu-header .title')).toHaveText('Members');
  await expect(students.getByText('Members associated with you')).toBeVisible();
  // An array compares number and order as well as text. The loop below relies on this when it
  // pairs the card at an index with the member at the same index.
  await expect(students.locator('ion-card-title')).toHaveText(members.map((member) => member.name));
  for (const [index, member] of members.entries()) {
    const card = students.locator('ion-card').nth(index);
    await expect(card.locator('.alias')).toHaveText(member.alias!);
    await expect(card.locator('.season')).toHaveText(member.groups!.map((group) => group.season!));
    await expect(card.locator('.group-name')).toHaveText(member.groups!.map((group) => group.name));
  }

  await students.getByRole('button', { name: 'Back' }).click();
  await expect(students).toHaveCount(0);
  await expect(page.locator('main-menu page-feed')).toBeVisible();
});

test('the groups page lists the groups of "/user/me" by name', async ({ page, request }) => {
  const { groups } = await userRecord(request);
  // Guards the comparison of titles, which an empty list would satisfy without any card.
  expect(groups.length).toBeGreaterThan(0);
  await startSignedIn(page, request);
  await openFromMenu(page, 'Groups');

  const groupsPage = page.locator('page-groups');
  await expect(groupsPage.getByText('Groups associated with you')).toBeVisible();
  await expect(groupsPage.locator('ion-card-title')).toHaveText(groups.map((group) => group.name));
  await expect(groupsPage.locator('no-more-posts')).toHaveCount(0);
});

test.describe('a user whom "/user/me" links to no one', () => {
  test.beforeEach(async ({ page, request }) => {
    // Checks the precondition of both tests: toMatchObject takes an empty array to match only an
    // empty array, so a member or group given to this user in the service's data fails here and
    // not in the page checks.
    expect(await userRecord(request, STAFF_EMAIL)).toMatchObject({ members: [], groups: [] });
    await startSignedIn(page, request, STAFF_EMAIL);
  });

  test('sees the empty state of the groups', async ({ page }) => {
    await openFromMenu(page, 'Groups');
    const groupsPage = page.locator('page-groups');
    await expect(
      groupsPage.locator('no-more-posts').getByText('There are no Groups associated with you'),
    ).toBeVisible();
    // Comes after the text is visible, because a count of zero also holds for a page that has not
    // drawn anything yet.
    await expect(groupsPage.locator('ion-card')).toHaveCount(0);
  });

  // No menu entry leads a staff member there: the page is opened directly.
  test('sees the empty text of the students', async ({ page }) => {
    await pushPage(page, 'StudentsPage');
    const students = page.locator('page-students');
    await expect(students.getByText('No Members binded')).toBeVisible();
    await expect(students.locator('ion-card')).toHaveCount(0);
  });
});
