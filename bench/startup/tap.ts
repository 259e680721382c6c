import type { Page } from "playwright-core";

/**
 * Presses `target` at its centre with the mouse once it is shown on top there: the same input
 * events as a locator's click (the pointer moves there from where it was, then presses), without
 * the test tool's own check inside the page as it presses (a listener that hit-tests every
 * element under the pointer), whose work landed in the tap's task and grew with the page.
 */
export async function tap(page: Page, target: string): Promise<void> {
  const locator = page.locator(target).first();
  await locator.waitFor({ timeout: 180_000 });
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${target} has no box to tap`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const onTop = (at: { selector: string; x: number; y: number }) => {
    const top = document.elementFromPoint(at.x, at.y);
    return top !== null && Array.from(document.querySelectorAll(at.selector)).some((node) => node.contains(top));
  };
  await page.waitForFunction(onTop, { selector: target, x, y }, { timeout: 180_000 });
  await page.mouse.click(x, y);
}
