/*
 * Works out who is calling from a request's Authorization header: the bearer token leads to an
 * account id, the id to an account row, and the account to its shop. The two require functions
 * throw an ApiFailure when a step finds nothing, so their callers get a row and need no null
 * check.
 */
import type { FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { accountForToken } from './tokens';
import { ApiFailure } from '../http/failure';
import type { StoreRow } from '../records/store';

export type AccountRow = {
  id: number;
  name: string;
  email: string;
  phone: string | null;
  created_at: string;
};

export function userRecord(a: AccountRow) {
  return { id: a.id, name: a.name, email: a.email, phone: a.phone, created_at: a.created_at };
}

function bearer(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  // The scheme matches in either case, but the token must be one unbroken word: "Bearer a b" gives
  // null.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** The signed-in account; a missing, unknown or expired token is a 401. */
export function requireAccount(ctx: SandboxContext, req: FastifyRequest): AccountRow {
  const token = bearer(req);
  if (!token) throw new ApiFailure(401, 'Please sign in.');
  const id = accountForToken(ctx.db, token, ctx.now());
  // A token whose account row no longer exists ends in the same 401 as an expired token.
  const account =
    id === null
      ? undefined
      : (ctx.db
          .prepare('SELECT id, name, email, phone, created_at FROM accounts WHERE id = ?')
          .get(id) as AccountRow | undefined);
  if (!account) throw new ApiFailure(401, 'Your session has ended. Please sign in again.');
  return account;
}

export function shopOf(ctx: SandboxContext, accountId: number): StoreRow | null {
  return (
    (ctx.db.prepare('SELECT * FROM stores WHERE account_id = ?').get(accountId) as
      StoreRow | undefined) ?? null
  );
}

/** The signed-in seller's shop; an account without one may not use the seller interface. */
export function requireShop(ctx: SandboxContext, req: FastifyRequest): StoreRow {
  // This runs first, so a caller who is not signed in gets 401 and never the 403 below.
  const account = requireAccount(ctx, req);
  const store = shopOf(ctx, account.id);
  if (!store)
    throw new ApiFailure(403, 'This account has no shop. Sign in with your shop account.');
  return store;
}
