import type { Page } from "playwright-core";

/** Where the memo pad's ink lies on the page: its left and right ends and the middle of its height. */
export function inkBounds(page: Page) {
  return page.locator(".memo-pad canvas").evaluate((c: HTMLCanvasElement) => {
    const d = c.getContext("2d")?.getImageData(0, 0, c.width, c.height).data ?? [];
    let [x0, y0, x1, y1] = [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY, -1, -1];
    for (let y = 0; y < c.height; y++)
      for (let x = 0; x < c.width; x++)
        if ((d[(y * c.width + x) * 4 + 3] ?? 0) > 128) {
          x0 = Math.min(x0, x);
          x1 = Math.max(x1, x + 1);
          y0 = Math.min(y0, y);
          y1 = Math.max(y1, y + 1);
        }
    const r = c.getBoundingClientRect();
    const s = c.width / r.width;
    return {
      x0: r.left + scrollX + x0 / s,
      x1: r.left + scrollX + x1 / s,
      y: r.top + scrollY + (y0 + y1) / 2 / s,
    };
  });
}

/** A finger drawn along the points, as real touch events. */
export async function drawWithFinger(page: Page, points: [number, number][]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  if (!first) return;
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: first[0], y: first[1] }],
  });
  for (const [x, y] of rest) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
