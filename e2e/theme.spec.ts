/*
 * Checks that one theme colour reaches both the app's own heading and an Ionic button. The
 * forgot-password page serves as the sample because it shows both. All three colours are read as
 * computed styles, so they compare as plain strings.
 */
import { expect, test } from '@playwright/test';
import { FAMILY_EMAIL, resetService } from './support/local-service';
import { openLoginPage } from './support/login';

test.beforeEach(async ({ request }) => resetService(request));

test("Ionic's buttons and the app's headings are the one colour of the theme", async ({ page }) => {
  const login = await openLoginPage(page);
  await login.getByPlaceholder('Email').fill(FAMILY_EMAIL);
  await login.getByRole('button', { name: 'Forgot your password?' }).click();
  const forgot = page.locator('page-forgot');
  const heading = forgot.getByRole('heading', { name: 'Forgot your password?' });
  const button = forgot.locator('ion-button[type="submit"]');
  await expect(heading).toBeVisible();
  await expect(button).toBeVisible();

  // A computed colour has one notation however it was written: `#008080` reads as `rgb(0, 128,
  // 128)`. The probe must be in the document while it is read.
  const themeColour = await page.evaluate(() => {
    // The variable holds the colour as written; an element set to it gives the colour as the browser computes it.
    const probe = document.body.appendChild(document.createElement('span'));
    probe.style.color = 'var(--ion-color-primary)';
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });
  const headingColour = await heading.evaluate((element) => getComputedStyle(element).color);
  // Ionic paints a button inside its shadow tree.
  const buttonColour = await button.evaluate(
    (element) => getComputedStyle(element.shadowRoot!.querySelector('.button-native')!).backgroundColor,
  );
  // Accepts an opaque colour only; a transparent one would read `rgba(0, 0, 0, 0)`.
  expect(themeColour).toMatch(/^rgb\(/);
  expect(headingColour).toBe(themeColour);
  expect(buttonColour).toBe(themeColour);
});
