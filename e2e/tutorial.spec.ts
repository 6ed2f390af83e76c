/*
 * Walks the tutorial that follows a first sign-in, from its first slide to the feed. It moves once
 * by button and once by dot, then closes the tutorial and checks the stored flag that records it
 * as viewed. Errors are collected from before the first navigation and compared at the end, so the
 * whole walk is covered.
 */
import { expect, test } from '@playwright/test';
import { FAMILY_EMAIL, resetService } from './support/local-service';
import { collectErrors } from './support/console-errors';
import { openLoginPage, signInWithPassword } from './support/login';

test.beforeEach(async ({ request }) => resetService(request));

test('the tutorial moves on with "Next" and with its dots, and ends with its last button', async ({ page }) => {
  const errors = collectErrors(page);
  await signInWithPassword(await openLoginPage(page), FAMILY_EMAIL, 'family-pass-1');
  const tutorial = page.locator('tutorial');
  // The gap in the pattern skips "Calendar", the slide that the jump from dot 2 to dot 4 passes
  // over.
  const [feed, pendencies, , requests] = ['Feed', 'Pendencies', 'Calendar', 'Requests'].map((name) =>
    tutorial.getByRole('heading', { name }),
  );
  await expect(feed!).toBeInViewport();
  await expect(pendencies!).not.toBeInViewport();

  // `first()` is needed as soon as several slides hold a "Next" button, since a click demands a
  // single match.
  await tutorial.getByRole('button', { name: 'Next' }).first().click();
  await expect(pendencies!).toBeInViewport();
  await expect(feed!).not.toBeInViewport();
  await expect(tutorial.getByRole('button', { name: 'Slide 2' })).toHaveAttribute('aria-current', 'true');

  await tutorial.getByRole('button', { name: 'Slide 4' }).click();
  await expect(requests!).toBeInViewport();
  await tutorial.getByRole('button', { name: "Let's go" }).click();
  await expect(tutorial).toHaveCount(0);
  await expect(page.locator('main-menu page-feed')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('tutorialViewed'))).toBe('true');
  expect(errors).toEqual([]);
});
