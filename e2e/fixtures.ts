// Every browser test imports `test` and `expect` from here, so that what must
// hold for every run (the console collected, the pages audited) is added in
// one place.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test as base } from '@playwright/test';

import { recordAudit } from './a11y';
import { collectConsole, type ConsoleCollection } from './console';
import { SCREENSHOTS, TEST_NOW } from './support';

export const test = base.extend<{ pageConsole: ConsoleCollection; testClock: void }>({
  // Every page starts at the same moment, whatever the hour of the run, and
  // its clock runs on from there (a frozen clock would stop the animations).
  // A test moves it with page.clock where the hours are what it tests.
  testClock: [
    async ({ context }, use) => {
      await context.clock.install({ time: TEST_NOW });
      await use();
    },
    { auto: true },
  ],
  // Every run collects the console of its pages and fails when a line shows a
  // bearer token the app sent; a test may also read the lines itself.
  pageConsole: [
    async ({ context }, use, testInfo) => {
      const collection = collectConsole(context);
      await use(collection);
      await collection.finish(testInfo);
    },
    { auto: true },
  ],
});
export { expect };

/** WCAG 2.1, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Records what a shopper sees on the screen reached: a screenshot under
 * .reports/screenshots/<name>.png, and an accessibility audit of the page as
 * it stands. Call it on every screen, drawer and dialog a test reaches.
 *
 * A serious or critical finding fails the test (softly, so the rest of the
 * flow is still walked and audited); colour contrast is only reported, in
 * .reports/a11y.json and the test output, because the editions' colours are
 * the brands' own.
 */
export async function snap(page: Page, name: string) {
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
  // A dialog lying under another one (closing while the page loader opens)
  // cannot be reached; react-native-web takes its role away but leaves its
  // aria-modal, which the rules count against it. It is audited whenever it
  // is the one on top.
  const results = await new AxeBuilder({ page })
    .withTags(WCAG_TAGS)
    .exclude('[aria-modal="true"]:not([role])')
    .analyze();
  // The project names the edition its build was made for.
  const edition = test.info().project.name;
  const blocking = recordAudit(edition, name, page.url(), results.violations);
  expect
    .soft(blocking, `accessibility of "${name}": serious or critical findings other than colour contrast`)
    .toEqual([]);
}
