import crypto from 'node:crypto';

import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { accountForToken } from '../auth/tokens';
import type { SandboxContext } from '../context';
import { ApiFailure } from './failure';
import { isJsonRequest } from './input';

// A client that sends a change again (it lost the answer, or it kept the change in an outbox
// while the phone had no signal) sends the same `Idempotency-Key` with it. The first answer is
// kept for the seller for a day; the same key again gets that answer back, and nothing is
// applied twice.

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const REPLAYED_HEADER = 'idempotent-replayed';
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;
export const MAX_KEY_LENGTH = 255;

export const BAD_KEY = `The Idempotency-Key header must be 1 to ${MAX_KEY_LENGTH} visible characters.`;
export const KEY_REUSED = 'This Idempotency-Key was already used for another request.';
export const KEY_BUSY = 'A request with this Idempotency-Key is still running. Try again shortly.';

export type KeptAnswer = {
  fingerprint: string;
  status: number;
  body: string;
  etag: string | null;
};

/** The kept first answers, per account and key. */
export class IdempotencyStore {
  constructor(
    private readonly db: Database.Database,
    private readonly ttlMs = IDEMPOTENCY_TTL_MS,
  ) {}

  find(accountId: number, key: string, now: Date): KeptAnswer | null {
    const row = this.db
      .prepare(
        `SELECT fingerprint, status, body, etag FROM idempotency_keys
         WHERE account_id = ? AND key = ? AND created_at > ?`,
      )
      .get(accountId, key, now.getTime() - this.ttlMs) as KeptAnswer | undefined;
    return row ?? null;
  }

  keep(accountId: number, key: string, answer: KeptAnswer, now: Date): void {
    this.db.transaction(() => {
      this.db
        .prepare('DELETE FROM idempotency_keys WHERE created_at <= ?')
        .run(now.getTime() - this.ttlMs);
      this.db
        .prepare(
          `INSERT OR REPLACE INTO idempotency_keys
             (account_id, key, fingerprint, status, body, etag, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          accountId,
          key,
          answer.fingerprint,
          answer.status,
          answer.body,
          answer.etag,
          now.getTime(),
        );
    })();
  }
}

/** The header's key; absent is null, a malformed one is refused. */
export function keyOf(header: string | string[] | undefined): string | null {
  if (header === undefined) return null;
  if (typeof header !== 'string' || !/^[\x21-\x7e]{1,255}$/.test(header.trim())) {
    throw new ApiFailure(400, BAD_KEY);
  }
  return header.trim();
}

/** What makes two requests the same: method, address and JSON body (or the kind of body). */
export function fingerprintOf(req: FastifyRequest): string {
  const hash = crypto.createHash('sha256').update(`${req.method} ${req.url}\n`);
  if (isJsonRequest(req)) hash.update(JSON.stringify(req.body ?? null));
  // A form is told apart by its address alone: its boundary differs on every send.
  else hash.update(`${req.headers['content-type'] ?? ''}`.split(';')[0].trim().toLowerCase());
  return hash.digest('hex');
}

function bearerAccount(ctx: SandboxContext, req: FastifyRequest): number | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match ? accountForToken(ctx.db, match[1], ctx.now()) : null;
}

// Answers not kept: a failure of the server itself and a refusal to go on for now (the change
// was not applied; the same key may try again).
const keepable = (status: number) => status < 500 && status !== 429;

type Pending = { accountId: number; key: string; fingerprint: string; slot: string };
const PENDING = Symbol('idempotency');
type Tagged = FastifyRequest & { [PENDING]?: Pending };

/**
 * Every POST of the scope with an `Idempotency-Key` from a signed-in account: the first answer
 * is kept, a repeat gets it back. A request without the header works as before; one with an
 * unknown token goes on to its route's 401.
 */
export function installIdempotency(app: FastifyInstance, ctx: SandboxContext): void {
  const store = new IdempotencyStore(ctx.db);
  const running = new Set<string>();
  const release = async (req: FastifyRequest) => {
    const pending = (req as Tagged)[PENDING];
    if (pending) running.delete(pending.slot);
  };

  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    if (req.method !== 'POST') return;
    const key = keyOf(req.headers[IDEMPOTENCY_HEADER]);
    if (key === null) return;
    const accountId = bearerAccount(ctx, req);
    if (accountId === null) return;
    const fingerprint = fingerprintOf(req);
    const kept = store.find(accountId, key, ctx.now());
    if (kept) {
      if (kept.fingerprint !== fingerprint) throw new ApiFailure(422, KEY_REUSED);
      if (kept.etag) reply.header('etag', kept.etag);
      return reply
        .code(kept.status)
        .header(REPLAYED_HEADER, 'true')
        .type('application/json; charset=utf-8')
        .send(kept.body);
    }
    const slot = `${accountId}\n${key}`;
    if (running.has(slot)) throw new ApiFailure(409, KEY_BUSY);
    running.add(slot);
    (req as Tagged)[PENDING] = { accountId, key, fingerprint, slot };
  });

  // Every answer of the routes (and of the error handler) is an object, serialised once.
  app.addHook('preSerialization', async (req: FastifyRequest, reply: FastifyReply, payload) => {
    const pending = (req as Tagged)[PENDING];
    if (!pending || !keepable(reply.statusCode)) return payload;
    const etag = reply.getHeader('etag');
    store.keep(
      pending.accountId,
      pending.key,
      {
        fingerprint: pending.fingerprint,
        status: reply.statusCode,
        body: JSON.stringify(payload),
        etag: typeof etag === 'string' ? etag : null,
      },
      ctx.now(),
    );
    return payload;
  });

  app.addHook('onResponse', release);
  app.addHook('onRequestAbort', release);
}
