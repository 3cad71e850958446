// A slice of the hostile walk (npm run bench:hostile walks all of it): every route against answers
// whose fields come in other types (objects where text is due, text for numbers, lists), walked
// with the seller's hand (inputs typed into, buttons pressed, layers opened and closed, lists
// scrolled to their end). No route may crash, go blank, show "NaN", "Infinity", "[object Object]"
// or the like, or build a request from an unread value.
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { prepareRecords, walkRoutes } from '../bench/hostile/hostileRoutes';
import { walkVisit } from '../bench/hostile/hostileWalk';

const TOKEN_KEY = 'lumeko_token';
// Route names are the same for any records; the records are picked per test from its sandbox.
const ROUTES = walkRoutes({
  token: '',
  orderId: 1,
  productId: 1,
  variantsProductId: 1,
  paymentRef: 'x',
}).map((r) => r.name);

test.describe.configure({ mode: 'parallel' });

for (const name of ROUTES) {
  test(`${name} survives answers of the wrong types`, async ({ browser, sandbox, control }) => {
    await control.reset();
    const records = await prepareRecords(sandbox.url, sandbox.accounts.seller);
    const route = walkRoutes(records).find((r) => r.name === name)!;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    if (!route.signedOut)
      await context.addInitScript(
        `window.localStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(records.token)});`,
      );
    const result = await walkVisit(
      context,
      sandbox.url,
      { route, profile: 'types', seed: 1, maxPresses: 16 },
      (page) => expectAccessible(page, `${name}, answers of the wrong types`),
    );
    await context.close();
    expect(result.stopped).toBeNull();
    expect(result.findings).toEqual([]);
    expect(result.actions).toBeGreaterThan(2);
  });
}
