/*
 * Registers the listed shopping addresses and has each one refuse with the same 404 text, without
 * checking a token or reading the request.
 */
import type { FastifyInstance } from 'fastify';

import { ApiFailure } from '../http/failure';

// The buyer side of the interface is not part of this sandbox.
const BUYER_ROUTES: [method: 'GET' | 'POST', path: string][] = [
  ['GET', '/categories'],
  ['GET', '/products'],
  ['GET', '/products/:id'],
  ['GET', '/products/:id/reviews'],
  ['POST', '/products/:id/reviews'],
  ['GET', '/stores'],
  ['GET', '/stores/:id'],
  ['POST', '/me'],
  ['POST', '/cart/quote'],
  ['POST', '/orders'],
  ['POST', '/orders/:id/pay'],
  ['GET', '/orders'],
  ['GET', '/orders/:id'],
];

export function buyerRoutes(app: FastifyInstance) {
  // Listing them explicitly gives these addresses their own message, apart from the answer for
  // unknown ones.
  for (const [method, url] of BUYER_ROUTES) {
    app.route({
      method,
      url,
      handler: async () => {
        throw new ApiFailure(404, 'Shopping is not available in the seller sandbox.');
      },
    });
  }
}
