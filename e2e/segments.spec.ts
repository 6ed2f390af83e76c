import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/console-errors';
import { FAMILY_EMAIL, resetService } from './support/local-service';
import { STAFF_EMAIL, startSignedIn } from './support/main-menu';
import { pushPage } from './support/pages';
import { AGENT_EMAIL } from './support/requests';

test.beforeEach(async ({ request }) => resetService(request));
// The narrowest phone the app is drawn for.
test.use({ viewport: { width: 360, height: 740 } });

/** Every page of the app that has a segment bar, by the user who may open it (none: signed out). */
const segmentPages: [string | undefined, { name: string; selector: string }[]][] = [
  [undefined, [{ name: 'LoginPage', selector: 'page-login' }]],
  [
    FAMILY_EMAIL,
    [
      { name: 'PendenciesPage', selector: 'page-pendencies' },
      { name: 'RequestsPage', selector: 'page-requests' },
    ],
  ],
  [STAFF_EMAIL, [{ name: 'PublishPage', selector: 'page-publish' }]],
  [AGENT_EMAIL, [{ name: 'TicketsPage', selector: 'page-tickets' }]],
];

/**
 * The labels of the shown page's segment bar that cannot be read whole: cut in the label or in the button
 * around it, or with a word broken over two lines.
 */
async function clippedLabels(shown: Locator): Promise<string[]> {
  const buttons = shown.locator('ion-segment-button');
  await expect(buttons.first()).toBeVisible();
  // Measured once Ionic has drawn each button and the app's font has come.
  await expect(shown.locator('ion-segment-button:not(.hydrated)')).toHaveCount(0);
  await shown.evaluate(() => document.fonts.ready);
  const labels = await shown.evaluate((host) =>
    [...host.querySelectorAll('ion-segment-button')].map((button) => {
      const label = button.querySelector('ion-label')!;
      const parts = [label, ...(button.shadowRoot?.querySelectorAll('.button-native, .button-inner') ?? [])];
      const cut = parts.some((part) => part.scrollWidth > part.clientWidth || part.scrollHeight > part.clientHeight);
      const texts = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
      let broken = false;
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        for (const word of node.textContent!.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          broken ||= range.getClientRects().length > 1;
        }
      }
      return { text: label.textContent?.trim() ?? '', clipped: cut || broken };
    }),
  );
  expect(labels.length).toBeGreaterThan(1);
  expect(labels.every(({ text }) => text.length > 0)).toBe(true);
  return labels.filter(({ clipped }) => clipped).map(({ text }) => text);
}

async function openPage(page: Page, name: string, selector: string): Promise<Locator> {
  await pushPage(page, name);
  const shown = page.locator(selector).last();
  await expect(shown).toBeVisible();
  return shown;
}

for (const locale of ['en-US', 'pt-BR', 'es-ES']) {
  test.describe(`in ${locale} at 360 px`, () => {
    test.use({ locale });

    for (const [email, pages] of segmentPages) {
      test(`every segment label reads whole on ${pages.map(({ name }) => name).join(' and ')}`, async ({
        page,
        request,
      }) => {
        if (email) await startSignedIn(page, request, email);
        else await page.goto('/');
        for (const { name, selector } of pages) {
          const shown = await openPage(page, name, selector);
          expect(await clippedLabels(shown), name).toEqual([]);
        }
      });
    }
  });
}
