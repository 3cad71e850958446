import { expect, type Locator } from '@playwright/test';

/** How far, in CSS pixels, the middle of `a`'s box sits above (+) or below (−) that of `b`. */
export async function offsetAbove(a: Locator, b: Locator): Promise<number> {
  const [boxA, boxB] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  expect(boxA && boxB).toBeTruthy();
  return boxB!.y + boxB!.height / 2 - (boxA!.y + boxA!.height / 2);
}
