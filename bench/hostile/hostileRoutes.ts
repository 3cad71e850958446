// The app's thirteen routes, filled in with records of the sandbox's seed, and a signed-in token.
import type { RouteSpec } from './hostileWalk';

/**
 * What walkRoutes needs to fill in its paths, plus the token that the bench puts into local
 * storage for signed-in routes.
 */
export type WalkRecords = {
  token: string;
  orderId: number;
  productId: number;
  /** A product sold in sizes or colours. */
  variantsProductId: number;
  /** An open card payment of the shop rent. */
  paymentRef: string;
};

/**
 * The presence of `body` picks the method: left out means GET, while even an empty object means
 * POST. A status outside 2xx throws, so a failed setup stops before any route is built from it.
 */
async function call(baseUrl: string, path: string, token: string | null, body?: unknown) {
  const res = await fetch(`${baseUrl}/api/v1/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      accept: 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/** Signs the demo seller in and picks the records the routes open. */
export async function prepareRecords(
  baseUrl: string,
  seller: { email: string; password: string },
): Promise<WalkRecords> {
  // These requests come from Node, not from the page, so the walk's route handler does not bend
  // their answers.
  const signIn = await call(baseUrl, 'auth/login', null, { ...seller, app: 'seller' });
  const token = String(signIn.token);
  // At least one pending order and one product must exist, or reading `[0].id` below throws.
  const orders = (await call(baseUrl, 'seller/orders?status=pending', token)).orders as {
    id: number;
  }[];
  const products = (await call(baseUrl, 'seller/products', token)).products as {
    id: number;
    has_variants?: boolean;
  }[];
  // The empty object makes this a POST. The bench calls prepareRecords again after each reset, so
  // the reference belongs to the sandbox's current data.
  const checkout = (await call(baseUrl, 'seller/rent/checkout', token, {})).payment as {
    ref: string;
  };
  return {
    token,
    orderId: orders[0].id,
    productId: products[0].id,
    variantsProductId: (products.find((p) => p.has_variants) ?? products[0]).id,
    paymentRef: checkout.ref,
  };
}

/**
 * Names must stay unique: the bench filters ROUTES by them and uses them to find the same route
 * again with fresh records. Only the paths depend on `r`.
 */
export function walkRoutes(r: WalkRecords): RouteSpec[] {
  return [
    { name: 'Home', path: '/' },
    { name: 'Orders', path: '/orders' },
    { name: 'Products', path: '/products' },
    { name: 'Store', path: '/store' },
    { name: 'Sign-in', path: '/sign-in', signedOut: true },
    { name: 'Notifications', path: '/notifications' },
    { name: 'Order', path: `/order/${r.orderId}` },
    { name: 'New product', path: '/product/new' },
    { name: 'Edit product', path: `/product/${r.productId}` },
    { name: 'Sizes & colours', path: `/product/variants?id=${r.variantsProductId}` },
    { name: 'Rent', path: `/rent?ref=${encodeURIComponent(r.paymentRef)}` },
    { name: 'Payouts', path: '/payouts' },
    {
      name: 'Payment return',
      path: `/payment?ref=${encodeURIComponent(r.paymentRef)}&result=success`,
    },
  ];
}
