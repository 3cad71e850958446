/*
 * Signs a seller in with email and password, and answers registration with a fixed 404. A sign-in
 * first reserves an attempt with the shared guard, then checks the password, settles the attempt,
 * and only after that issues a token and builds the user and shop records. The order matters: a
 * caller who must wait is turned away before the database or the password check is touched.
 */
import type { FastifyInstance } from 'fastify';

import { verifyPassword } from '../auth/passwords';
import { shopOf, userRecord, type AccountRow } from '../auth/session';
import { waitText } from '../auth/signInGuard';
import { issueToken } from '../auth/tokens';
import type { SandboxContext } from '../context';
import { ApiFailure, invalid } from '../http/failure';
import { bodyObject } from '../http/input';
import { storeRecord } from '../records/store';

// Compared against when the e-mail is unknown, so both refusals take the same time.
const DUMMY_HASH = 'scrypt$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

export function authRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.post('/auth/login', async (req) => {
    const body = bodyObject(req.body);
    const { email, password, app: client } = body;
    if (typeof email !== 'string' || typeof password !== 'string' || !email.trim() || !password) {
      throw invalid('Enter your email and password.');
    }
    if (client !== undefined && typeof client !== 'string') throw invalid('"app" must be text.');
    // The guard key is lower-cased, so attempts that differ only in capitals arrive under one key.
    const account = email.trim().toLowerCase();
    const at = ctx.now().getTime();
    const reservation = ctx.signIns.reserve(account, req.ip, at);
    if ('retryAfter' in reservation) {
      const wait = reservation.retryAfter;
      throw new ApiFailure(
        429,
        `Too many failed sign-ins. Please wait ${waitText(wait)} and try again.`,
        { 'retry-after': String(wait) },
      );
    }
    let row: (AccountRow & { password_hash: string }) | undefined;
    let ok = false;
    try {
      row = ctx.db
        .prepare(
          'SELECT id, name, email, phone, created_at, password_hash FROM accounts WHERE email = ?',
        )
        .get(email.trim()) as (AccountRow & { password_hash: string }) | undefined;
      // The hash check runs even without a row, and the row test then makes sure a match with the
      // dummy can never sign anyone in.
      ok = (await verifyPassword(password, row?.password_hash ?? DUMMY_HASH)) && !!row;
    } finally {
      // A check that broke off counts as a failed one.
      reservation.attempt.settle(ok);
    }
    if (!row || !ok) throw new ApiFailure(401, 'Wrong email or password.');
    const now = ctx.now();
    const token = issueToken(ctx.db, row.id, now, ctx.settings.tokenTtlMs);
    // An account without a shop can still sign in; storeRecord is then skipped.
    const store = shopOf(ctx, row.id);
    return {
      success: true,
      token,
      user: userRecord(row),
      store: store && storeRecord(store, ctx.origin(req), now),
    };
  });

  app.post('/auth/register', async () => {
    throw new ApiFailure(404, 'Shops are opened on the LUMEKO website, not in the app.');
  });
}
