import type { Page } from '@playwright/test';

type Point = { x: number; y: number };
type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

// Headless Chromium neither scrolls nor zooms for synthesized gestures; raw touch events it does.
async function touches(
  page: Page,
  run: (send: (type: TouchType, points: Point[]) => Promise<void>) => Promise<void>,
) {
  // Raw touches skip Playwright's checks that a locator's tap makes: wait as those would, until a
  // page pushed or popped just before has finished its transition and takes input again.
  await page.locator('[data-route-shield]').waitFor({ state: 'detached' });
  const cdp = await page.context().newCDPSession(page);
  try {
    await run(async (type, touchPoints) => {
      await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
    });
  } finally {
    await cdp.detach();
  }
}

/** One finger from `from` to `to` in even steps. */
export async function swipe(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await touches(page, async (send) => {
    await send('touchStart', [from]);
    for (let step = 1; step <= steps; step++) {
      const t = step / steps;
      await send('touchMove', [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }]);
    }
    await send('touchEnd', []);
  });
}

/** Two taps at one point, as quickly as the browser takes them. */
export async function doubleTap(page: Page, at: Point): Promise<void> {
  await touches(page, async (send) => {
    for (let i = 0; i < 2; i++) {
      await send('touchStart', [at]);
      await send('touchEnd', []);
    }
  });
}

/** Two fingers moving apart (`scale` > 1) or together, about `centre`. */
export async function pinch(
  page: Page,
  centre: Point,
  startGap: number,
  scale: number,
  steps = 10,
): Promise<void> {
  const fingers = (gap: number): Point[] => [
    { x: centre.x - gap / 2, y: centre.y },
    { x: centre.x + gap / 2, y: centre.y },
  ];
  await touches(page, async (send) => {
    await send('touchStart', fingers(startGap));
    for (let step = 1; step <= steps; step++) {
      await send('touchMove', fingers(startGap * (1 + ((scale - 1) * step) / steps)));
    }
    await send('touchEnd', []);
  });
}

/**
 * Two taps at one point sent in one burst: the browser takes the second before any reply to the
 * first comes back, so however busy the machine, they land well inside a page transition.
 */
export async function burstDoubleTap(page: Page, at: Point): Promise<void> {
  await touches(page, async (send) => {
    const events: [TouchType, Point[]][] = [
      ['touchStart', [at]],
      ['touchEnd', []],
      ['touchStart', [at]],
      ['touchEnd', []],
    ];
    await Promise.all(events.map(([type, points]) => send(type, points)));
  });
}

/**
 * A finger put down at `at`, held while `during` runs (which may move it), then lifted: for what
 * the page shows under a finger that is still down.
 */
export async function hold(
  page: Page,
  at: Point,
  during: (moveTo: (point: Point) => Promise<void>) => Promise<void>,
): Promise<void> {
  await touches(page, async (send) => {
    await send('touchStart', [at]);
    try {
      await during((point) => send('touchMove', [point]));
    } finally {
      await send('touchEnd', []);
    }
  });
}
