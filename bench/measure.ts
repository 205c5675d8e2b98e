// The measurements of `npm run bench`, each in fresh browser contexts.
import type { Browser, Page } from '@playwright/test';

/**
 * A line of the printed table. `met` is null when there is no goal or nothing could be measured,
 * and prints as "-" instead of yes or NO.
 */
export interface Row {
  figure: string;
  value: string;
  goal: string;
  met: boolean | null;
}

/**
 * What a measurement hands back: `rows` for the table, `data` for the JSON report, which keeps the
 * single values behind the rows.
 */
export interface Measured {
  rows: Row[];
  data: Record<string, unknown>;
}

/**
 * `runs` stays in the order measured. With no runs, both the median and the p95 are NaN.
 */
export interface Spread {
  runs: number[];
  median: number;
  p95: number;
}

const STORE_ROW = '[data-testid^="market-row-"]';
const BARE_READY = '[data-testid="bare-ready"]';
/** The chooser's heading is drawn before the store list has come. */
const CHOOSER_FIRST = '[data-testid="select-market-logo"]';
// A card, not the heart laid over one.
const PRODUCT_CARD = '[data-testid^="product-card-"]:not([data-testid="product-card-heart"])';
/**
 * Becomes a regular expression in openStore, so it matches anywhere in the button's name, and a
 * character special to patterns would need escaping.
 */
const STORE_NAME = 'Tuvenna Downtown';

/**
 * Nearest rank, with no interpolation; the input must already be sorted ascending. For 20 values
 * at 0.95 the index is ceil(19) - 1 = 18, the second largest; for 7 values it is ceil(6.65) - 1 =
 * 6, the largest.
 */
function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  const index = Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}

/**
 * Sorts a copy, so the caller's array keeps its order, and compares as numbers because the default
 * sort compares as text. An even count takes the mean of the two middle values: for 20 runs, those
 * at index 9 and 10.
 */
export function spread(runs: number[]): Spread {
  const sorted = [...runs].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { runs, median, p95: quantile(sorted, 0.95) };
}

/** The goals the figures are printed beside. */
export const GOALS = {
  initialJsGzipKB: 350,
  coldStartRatio: 1.5,
  /** Two frames. */
  searchP95Ms: 33,
  cardsMounted: 60,
};

/**
 * To one decimal: 123.456 becomes 1234.56, then 1235, then 123.5.
 */
const round = (value: number) => Math.round(value * 10) / 10;

// ---------------------------------------------------------------------------
// Cold start

// The scripts that run inside the page are plain text: the bench runs
// through a TypeScript loader that wraps named functions in a helper the page
// does not have.

/**
 * Sets window.__benchReady to the frame after the element first appears, and
 * window.__benchFirst to the frame after the first element of the page's own
 * appears (a screen drawn before its data came).
 */
const readyWatch = (selector: string, first: string) => `
  (function () {
    var firstSeen = false;
    function afterFrame(write) {
      requestAnimationFrame(function () { setTimeout(function () { write(performance.now()); }, 0); });
    }
    new MutationObserver(function (_, observer) {
      if (!firstSeen && document.querySelector(${JSON.stringify(first)})) {
        firstSeen = true;
        afterFrame(function (at) { window.__benchFirst = at; });
      }
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      observer.disconnect();
      afterFrame(function (at) { window.__benchReady = at; });
    }).observe(document, { subtree: true, childList: true });
  })();
`;

/**
 * Milliseconds from the start of the navigation to the frame after the
 * element first appears, in a context of its own (empty cache, no storage).
 */
async function coldLoad(
  browser: Browser,
  url: string,
  selector: string,
  first = selector,
): Promise<{ ready: number; first: number }> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    // Has to be registered before the navigation: it then runs ahead of the page's own scripts, so
    // the observer is in place when the first element is drawn.
    await page.addInitScript({ content: readyWatch(selector, first) });
    await page.goto(url);
    // The navigation can finish before the element is drawn, hence the separate wait. The
    // undefined is the argument for the page function; without it the options would be taken for
    // that argument.
    await page.waitForFunction(() => '__benchReady' in window, undefined, { timeout: 30_000 });
    // `first` must match no later than `selector`: the observer disconnects once `selector` is
    // found, and a `first` still missing then would leave this wait to run into its timeout.
    await page.waitForFunction(() => '__benchFirst' in window);
    // performance.now() counts from the start of the navigation, so the marks are already
    // durations and nothing is subtracted.
    return page.evaluate(() => {
      const marks = window as unknown as { __benchReady: number; __benchFirst: number };
      return { ready: marks.__benchReady, first: marks.__benchFirst };
    });
  } finally {
    await context.close();
  }
}

/**
 * Loads the app and the bare page in turn, `loads` times each, and compares their medians. Only
 * the app is given a separate first element; for the bare page both marks watch the same one.
 */
export async function coldStart(browser: Browser, appOrigin: string, bareOrigin: string, loads: number) {
  // One unmeasured load of each warms the browser process, not the pages.
  await coldLoad(browser, appOrigin, STORE_ROW);
  await coldLoad(browser, bareOrigin, BARE_READY);
  const app: number[] = [];
  const appFirst: number[] = [];
  const bare: number[] = [];
  // Interleaved, so that a busy moment of the machine falls on both.
  for (let load = 0; load < loads; load += 1) {
    const appLoad = await coldLoad(browser, appOrigin, STORE_ROW, CHOOSER_FIRST);
    app.push(round(appLoad.ready));
    appFirst.push(round(appLoad.first));
    bare.push(round((await coldLoad(browser, bareOrigin, BARE_READY)).ready));
  }
  // The ratio is taken between medians, not load by load, so a single slow load hardly moves it.
  // Medians of 900 and 600 ms give 1.5, which still meets the goal.
  const appSpread = spread(app);
  const bareSpread = spread(bare);
  return {
    app: appSpread,
    appFirstPaint: spread(appFirst),
    bare: bareSpread,
    ratio: appSpread.median / bareSpread.median,
  };
}

// ---------------------------------------------------------------------------
// The large menu

async function openStore(page: Page, origin: string) {
  // Leaves the page inside the store with its tabs drawn; both callers go on by clicking the tab
  // waited for here.
  await page.goto(origin);
  await page.getByRole('button', { name: new RegExp(STORE_NAME) }).click();
  await page.getByTestId('tab-Auth').waitFor();
}

/**
 * Watches the page: after each key, the frame after the last change of the
 * screen (pictures arriving and rows drawn out of sight included), and the
 * frame after the last change of the tiles on screen: which cards and in
 * what order, read at each change of the page.
 */
const SCREEN_WATCH = `
  (function () {
    var bench = { key: 0, keyFrame: 0, changed: 0, changes: 0, tiles: '', tilesChanged: 0 };
    window.__bench = bench;
    function afterFrame(write) {
      requestAnimationFrame(function () { setTimeout(function () { write(performance.now()); }, 0); });
    }
    function tilesOnScreen() {
      var seen = [];
      var tiles = document.querySelectorAll('[data-testid^="product-card-"], [data-testid^="category-card-"]');
      for (var i = 0; i < tiles.length; i += 1) {
        var id = tiles[i].getAttribute('data-testid');
        if (id === 'product-card-heart') continue;
        var box = tiles[i].getBoundingClientRect();
        if (box.bottom > 0 && box.top < window.innerHeight && box.height > 0)
          seen.push(id + '@' + Math.round(box.top) + ',' + Math.round(box.left));
      }
      return seen.join(' ');
    }
    window.addEventListener('keydown', function (event) {
      bench.key = event.timeStamp;
      bench.keyFrame = 0;
      bench.changed = 0;
      bench.tilesChanged = 0;
      afterFrame(function (at) { bench.keyFrame = at; });
    }, true);
    new MutationObserver(function () {
      var change = ++bench.changes;
      var tiles = tilesOnScreen();
      var moved = tiles !== bench.tiles;
      bench.tiles = tiles;
      afterFrame(function (at) {
        if (change === bench.changes) bench.changed = at;
        if (moved) bench.tilesChanged = at;
      });
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  })();
`;

/**
 * Evaluated in the open page, not registered ahead as in coldLoad, because the script observes
 * document.body, which has to exist. It lives in the current document only, so a full navigation
 * would lose it.
 */
async function watchScreen(page: Page) {
  await page.evaluate(SCREEN_WATCH);
}

/**
 * The part of window.__bench that keystroke reads, all on the page's own clock. Each keydown sets
 * the three frame times back to 0, so 0 means "not since this key".
 */
type Bench = { key: number; keyFrame: number; changed: number; tilesChanged: number };

/**
 * One keystroke, in milliseconds from the key: to the frame that shows the
 * results on screen, and to the frame after the page stopped changing.
 */
async function keystroke(page: Page, key: string): Promise<{ shown: number; settled: number }> {
  // The page's keydown listener clears the marks of the previous key, so the wait below cannot be
  // satisfied by old ones.
  await page.keyboard.press(key);
  // Quiet for 300 ms after the last change: the results are complete.
  await page.waitForFunction(
    () => {
      const bench = (window as unknown as { __bench: Bench }).__bench;
      // A key that changes nothing leaves `changed` at 0, and the quiet time then counts from the
      // key's own frame. The check on keyFrame stops the wait from ending before that frame was
      // drawn. With keyFrame 1016 and changed 1090, it ends at the first poll after 1390.
      const last = Math.max(bench.keyFrame, bench.changed);
      return bench.keyFrame > 0 && performance.now() - last > 300;
    },
    undefined,
    { polling: 50, timeout: 30_000 },
  );
  return page.evaluate(() => {
    // The quiet time and the polling are in neither figure, since both are differences of marks
    // set in the page. A key at 1000 with keyFrame 1016, tilesChanged 1030 and changed 1090 gives
    // shown 30 and settled 90; if no tile moved, shown is 16.
    const bench = (window as unknown as { __bench: Bench }).__bench;
    return {
      shown: Math.max(bench.keyFrame, bench.tilesChanged) - bench.key,
      settled: Math.max(bench.keyFrame, bench.changed) - bench.key,
    };
  });
}

/**
 * One entry per key press, with the space given by its key name: 14 presses.
 */
const KEYS = [...'bench item 123'].map((key) => (key === ' ' ? 'Space' : key));
/**
 * Filled up to 20 with 20 - 14 = 6 backspaces, which shorten the text to "bench it", so both
 * narrowing and widening the search are measured. The row labelled "p95 of 20" relies on this
 * length.
 */
const KEYSTROKES = [...KEYS, ...Array.from({ length: 20 - KEYS.length }, () => 'Backspace')];

/**
 * Opens the store's search and types KEYSTROKES one at a time, each only after the page has
 * settled from the one before, so the work of two keys never overlaps in a figure.
 */
export async function largeMenu(browser: Browser, origin: string): Promise<Measured> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    await openStore(page, origin);
    await page.getByTestId('tab-Auth').click();
    const search = page.getByTestId('categories-search');
    // A search field that does not come within 10 seconds gives placeholder rows instead of an
    // error, so the rest of the bench still runs. The finally closes the context on this way out
    // too.
    try {
      await search.waitFor({ timeout: 10_000 });
    } catch {
      return notBuilt('large menu', [
        'keystroke to results in the categories search',
        'product cards mounted',
      ]);
    }
    // The grid is waited for so that its first drawing is not charged to the first key. The click
    // puts the focus in the field, because the keys go to whatever has it.
    await page.getByTestId('categories-grid').waitFor();
    await search.click();
    await watchScreen(page);

    const latencies: number[] = [];
    const untilSettled: number[] = [];
    const mounted: number[] = [];
    for (const key of KEYSTROKES) {
      const { shown, settled } = await keystroke(page, key);
      latencies.push(round(shown));
      untilSettled.push(round(settled));
      // Counts the cards in the document, including those scrolled out of sight, unlike the
      // watcher's tiles. It is taken once the page is still, so it adds nothing to the latency.
      mounted.push(await page.locator(PRODUCT_CARD).count());
    }
    // With 20 values the p95 is the 19th in order, so one outlier alone cannot miss the goal.
    const figures = spread(latencies);
    const settledFigures = spread(untilSettled);
    const most = Math.max(...mounted);
    return {
      rows: [
        {
          figure: 'categories search, keystroke to results on screen, median (2,000 products)',
          value: `${figures.median.toFixed(1)} ms`,
          goal: '-',
          met: null,
        },
        {
          figure: 'categories search, keystroke to results on screen, p95 of 20',
          value: `${figures.p95.toFixed(1)} ms`,
          goal: `<= ${GOALS.searchP95Ms} ms`,
          met: figures.p95 <= GOALS.searchP95Ms,
        },
        {
          figure: 'categories search, keystroke to a still page (pictures, rows out of sight), median / p95',
          value: `${settledFigures.median.toFixed(1)} / ${settledFigures.p95.toFixed(1)} ms`,
          goal: '-',
          met: null,
        },
        {
          figure: 'product cards mounted, most at once',
          value: String(most),
          goal: `<= ${GOALS.cardsMounted}`,
          met: most <= GOALS.cardsMounted,
        },
      ],
      data: {
        keys: KEYSTROKES,
        latencies: figures,
        untilSettled: settledFigures,
        cardsMounted: mounted,
        mostCardsMounted: most,
      },
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------
// Re-renders

type Tallies = Record<string, { mounts: number; updates: number }>;
/**
 * Running totals per component since the page loaded, or null when the page has no render counter.
 */
const tallies = (page: Page) =>
  page.evaluate(() => {
    const read = (window as unknown as { __tuvennaRenderCounts?: () => Tallies }).__tuvennaRenderCounts;
    return read ? read() : null;
  });

/**
 * Needs a page that exposes its store on window and an origin that answers the /__dev routes.
 * Without a render counter the redraw row has no verdict, but the request count is still taken.
 */
export async function reRenders(browser: Browser, origin: string): Promise<Measured> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  try {
    const page = await context.newPage();
    await openStore(page, origin);
    await page.getByTestId('tab-Auth').click();
    // An exact match, since "Bench Category 1" is also the beginning of a name such as "Bench
    // Category 10".
    const category = page.getByRole('button', { name: 'Bench Category 1', exact: true });
    try {
      await category.waitFor({ timeout: 10_000 });
    } catch {
      return notBuilt('re-renders', ['product cards of other products redrawn by one add to cart']);
    }
    await category.click();
    await page.locator(PRODUCT_CARD).first().waitFor();
    // Lets late drawing of the list finish, so that it lands in the totals read before the add and
    // not in the difference.
    await page.waitForTimeout(500);
    const cardsShown = await page.locator(PRODUCT_CARD).count();

    const before = await tallies(page);
    // Dispatches straight to the store, so no tap, focus or navigation adds redraws of its own.
    // The id comes back as text to match the keys of the tallies.
    const added = await page.evaluate(() => {
      type Store = {
        dispatch(action: unknown): void;
        getState(): { categories: { products: { id: string }[] }[] };
      };
      const store = (window as unknown as { __tuvennaStore: Store }).__tuvennaStore;
      const product = store.getState().categories[0].products[0];
      store.dispatch({ type: 'ADD_TO_CART', payload: { product, selected: [], quantity: 1 } });
      return String(product.id);
    });
    // The redraws follow the dispatch, so they get time to happen before the second reading.
    await page.waitForTimeout(500);
    const after = await tallies(page);

    // With no counter the list is empty, which makes `counted` false below; otherwise a sum of 0
    // would pass for a goal met.
    const cardIds = after ? Object.keys(after).filter((id) => id.startsWith('ProductCard:')) : [];
    // Sums how far each other card's updates rose: 2 before and 3 after adds 1. A card missing
    // from the first reading starts from 0, and mounts are not counted. The added product's own
    // card is left out.
    const otherRedraws = cardIds
      .filter((id) => id !== `ProductCard:${added}`)
      .reduce((sum, id) => sum + after![id].updates - (before?.[id]?.updates ?? 0), 0);

    // One "-products" event while the category shows: exactly one request for its products.
    await fetch(`${origin}/__dev/requests`, { method: 'DELETE' });
    // Sent only after the request log was emptied, so what the log holds next comes after that
    // point and not from opening the page.
    await fetch(`${origin}/__dev/emit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ event: 'tuvenna-products' }),
    });
    // The time the page has to hear the event and ask again; a request that comes later is not
    // counted.
    await page.waitForTimeout(1_500);
    const log = (await (await fetch(`${origin}/__dev/requests`)).json()) as {
      method: string;
      path: string;
    }[];
    const productRequests = log.filter((entry) => entry.path.startsWith('/api/products/categories/')).length;
    // Goes into the report only; no row or goal depends on it.
    const categoryRequests = log.filter((entry) => entry.path.startsWith('/api/categories/markets/')).length;

    const counted = cardIds.length > 0;
    return {
      rows: [
        {
          figure: 'product cards of other products redrawn by one add to cart',
          value: counted ? `${otherRedraws} (of ${cardsShown} shown)` : 'no render counter in the cards',
          goal: '0',
          met: counted ? otherRedraws === 0 : null,
        },
        {
          figure: 'products requests for one "-products" event',
          value: String(productRequests),
          goal: '1',
          met: productRequests === 1,
        },
      ],
      data: {
        cardsShown,
        addedProduct: added,
        otherCardRedraws: counted ? otherRedraws : null,
        productsRequestsPerEvent: productRequests,
        categoriesRequestsPerEvent: categoryRequests,
        tallies: after,
      },
    };
  } finally {
    await context.close();
  }
}

/**
 * Stands in for a measurement whose screen never appeared. With `met` null these rows count
 * neither as reached nor as missed, and the report keeps the same note under `what`.
 */
function notBuilt(what: string, figures: string[]): Measured {
  return {
    rows: figures.map((figure) => ({ figure, value: 'screen not built yet', goal: '-', met: null })),
    data: { [what]: 'screen not built yet' },
  };
}
