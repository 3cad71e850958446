import { whenIdle } from '@/shared/data/whenIdle';

/* eslint-disable @typescript-eslint/no-require-imports -- each is run later, when the app is idle */
/**
 * The signed-in screens' code, in the order a seller meets them. The web build runs a module only
 * once something imports it, so a new seller's start runs just what the sign-in form needs; these
 * run while the seller types, so the first tap on Home, Orders or an order does not pay for them.
 * On a phone they have run with the bundle already and this costs nothing.
 */
export const SCREENS: (() => unknown)[] = [
  () => require('@/seller/home'),
  () => require('@/seller/orders'),
  () => require('@/seller/orders/detail'),
  () => require('@/seller/products'),
  () => require('@/seller/store'),
  () => require('@/seller/order'),
  () => require('@/seller/product-form'),
  () => require('@/seller/variants'),
  () => require('@/seller/notifications'),
  () => require('@/seller/payouts'),
  () => require('@/seller/rent'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Runs each loader in an idle moment of its own, one after the other, until stopped. */
export function warmScreens(
  loaders: readonly (() => unknown)[] = SCREENS,
  later: (task: () => void) => void = whenIdle,
): () => void {
  let stopped = false;
  const next = (i: number) => {
    if (i >= loaders.length) return;
    later(() => {
      if (stopped) return;
      try {
        loaders[i]();
      } catch {
        // A screen whose code fails shows its error when it is opened, not here.
      }
      next(i + 1);
    });
  };
  next(0);
  return () => {
    stopped = true;
  };
}
