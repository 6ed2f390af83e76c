/*
 * Delivers push notifications to a signed-in phone and checks which pages the app opens for them.
 * Each test resets the service, signs in, hands over a payload and then looks at the pages on the
 * stack. The action chooses the page, the ids in the payload choose the post or conversation, and
 * a notification has to be marked as tapped to open anything.
 */
import { expect, test } from '@playwright/test';
import { DEMO_COMMUNITY, resetService } from './support/local-service';
import { deliverPush } from './support/phone';
import { startSignedInOnPhone } from './support/push';

test.beforeEach(async ({ request }) => resetService(request));

/**
 * The given fields are spread last, so a test could also override the tap mark or the community.
 */
const tapped = (fields: object) => ({ wasTapped: true, community: DEMO_COMMUNITY, ...fields });

test('a tapped "openRequests" opens the requests over the main menu, with a back button', async ({ page, request }) => {
  await startSignedInOnPhone(page, request);
  await deliverPush(page, tapped({ action: 'openRequests' }));
  const requests = page.locator('page-requests');
  await expect(requests).toBeVisible();
  await expect(requests.locator('menu-header .title')).toHaveText('Tickets');
  await requests.getByRole('button', { name: 'Back' }).click();
  await expect(requests).toHaveCount(0);
  await expect(page.locator('main-menu')).toBeVisible();
});

test('a tapped "openPendency" opens the pendencies and then the post it names', async ({ page, request }) => {
  await startSignedInOnPhone(page, request);
  await deliverPush(page, tapped({ action: 'openPendency', postId: 'p-north-trip' }));
  // Counted, not checked for visibility, because the post opens on top of this page. Going back
  // below shows that it really lies underneath.
  await expect(page.locator('page-pendencies')).toHaveCount(1);
  await expect(page.locator('card-detail')).toBeVisible();
  await page.locator('card-detail').getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('page-pendencies')).toBeVisible();
  await expect(page.locator('card-detail')).toHaveCount(0);
});

test('a tapped "openRequest" as JSON text opens that conversation through the requests list', async ({
  page,
  request,
}) => {
  await startSignedInOnPhone(page, request);
  // The payload arrives here as a string, so the app has to parse it before it can read the
  // action.
  await deliverPush(page, JSON.stringify(tapped({ action: 'openRequest', ticketId: 'r-north-1' })));
  await expect(page.locator('page-requests-chat')).toBeVisible();
  await expect(page.locator('page-requests')).toHaveCount(1);
});

test('a tapped "openPost" opens the post, titled by its place', async ({ page, request }) => {
  await startSignedInOnPhone(page, request);
  await deliverPush(page, tapped({ action: 'openPost', postId: 'p-north-rules', location: 'pendency' }));
  await expect(page.locator('card-detail menu-header .title')).toHaveText('My Pendencies');
});

test('a notification that was not tapped opens nothing', async ({ page, request }) => {
  await startSignedInOnPhone(page, request);
  // Covers both forms of an untapped notification: the mark set to false here, and left out in the
  // next one.
  await deliverPush(page, { action: 'openRequests', wasTapped: false, community: DEMO_COMMUNITY });
  await deliverPush(page, { action: 'openTickets', community: DEMO_COMMUNITY });
  // A tapped one after them shows that they have been handled.
  await deliverPush(page, tapped({ action: 'openPendency', postId: 'p-none' }));
  await expect(page.locator('page-pendencies')).toBeVisible();
  await expect(page.locator('page-requests')).toHaveCount(0);
  await expect(page.locator('page-tickets')).toHaveCount(0);
});
