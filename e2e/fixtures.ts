// Every browser test imports `test` and `expect` from here, so that what must
// hold for every run (the console collected, the pages audited) is added in
// one place.
import { AxeBuilder } from '@axe-core/playwright';
import {
  type APIRequestContext,
  type BrowserContext,
  expect,
  type Locator,
  type Page,
  type Request,
  test as base,
} from '@playwright/test';

import { recordAudit } from './a11y';
import { collectConsole, type ConsoleCollection } from './console';
import { emit, requestLog, SCREENSHOTS, TEST_NOW } from './support';

/** The requests each context has sent and not yet seen answered or failed. */
const inFlight = new WeakMap<BrowserContext, Set<Request>>();

export const test = base.extend<{ pageConsole: ConsoleCollection; testClock: void; requestsInFlight: void }>({
  requestsInFlight: [
    async ({ context }, use) => {
      const pending = new Set<Request>();
      inFlight.set(context, pending);
      context.on('request', (sent) => pending.add(sent));
      context.on('requestfinished', (done) => pending.delete(done));
      context.on('requestfailed', (failed) => pending.delete(failed));
      await use();
    },
    { auto: true },
  ],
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

/** Waits until the page has drawn a frame after what came before (a press has been handled). */
export const drawn = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/**
 * Waits until the page has taken in every reply it asked for: no request in
 * flight across two drawn frames in a row (a reply may start the next
 * request). A check that something did not happen reads its counts after
 * this rather than after a pause.
 */
export async function settled(page: Page) {
  const pending = inFlight.get(page.context()) ?? new Set();
  for (let quietFrames = 0; quietFrames < 2;) {
    await expect.poll(() => pending.size, { message: 'requests still in flight' }).toBe(0);
    await drawn(page);
    quietFrames = pending.size === 0 ? quietFrames + 1 : 0;
  }
}

const PROBES = {
  // Always heard: reloads the store list.
  markets: { event: 'tuvenna-markets', path: /^\/api\/markets$/ },
  // Heard while a store is selected: reloads the suggested products.
  features: { event: 'tuvenna-features', path: /^\/api\/features\// },
};

/**
 * Waits until the page has handled every event emitted before now: the
 * socket keeps its events in order, so once the app has answered a later
 * probe event, and taken in every reply, the earlier events are behind it.
 * Choose a probe whose reload the test does not count.
 */
export async function eventsHandled(page: Page, request: APIRequestContext, probe: keyof typeof PROBES) {
  const { event, path } = PROBES[probe];
  const loads = async () => (await requestLog(request)).filter((entry) => path.test(entry.path)).length;
  const before = await loads();
  await emit(request, event, { data: {} });
  await expect.poll(loads).toBeGreaterThan(before);
  await settled(page);
}

/**
 * Waits until an element has finished moving, growing and fading in: drawn
 * at a size, fully opaque, and unchanged from one frame to the next. For
 * pictures of dialogs and messages, whose entrances are animated.
 */
export async function untilStill(locator: Locator) {
  await locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        const look = () => {
          const { x, y, width, height } = element.getBoundingClientRect();
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement)
            opacity *= Number(getComputedStyle(node).opacity);
          const now = [x, y, width, height, opacity].join();
          if (now === last && width > 0 && height > 0 && opacity === 1) resolve();
          else {
            last = now;
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      }),
  );
}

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
