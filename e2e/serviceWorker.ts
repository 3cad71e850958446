import { expect, type Page } from '@playwright/test';

/** Waits until the page is run through the build's worker, which has taken in the whole build. */
export async function untilKeptForOffline(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const reg = await navigator.serviceWorker.getRegistration();
        return Boolean(navigator.serviceWorker.controller && reg?.active && !reg.installing);
      }),
    )
    .toBe(true);
}

/** The addresses of everything the worker keeps (its caches), for a journey to look through. */
export const workerCachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const req of await cache.keys()) urls.push(new URL(req.url).pathname);
    }
    return urls;
  });
