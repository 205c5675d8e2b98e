// Every browser test imports `test` and `expect` from here, so that what must
// hold for every run (the console collected, the pages audited) is added in
// one place.
import { expect, type Page, test as base } from '@playwright/test';

import { SCREENSHOTS } from './support';

export const test = base;
export { expect };

/**
 * Records what a shopper sees on the screen reached: a screenshot under
 * .reports/screenshots/<name>.png. Call it on every screen, drawer and dialog
 * a test reaches.
 */
export async function snap(page: Page, name: string) {
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}
