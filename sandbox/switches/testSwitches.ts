/*
 * Keeps latency and planned failures in memory, applies them to incoming requests and registers
 * the routes that change them. The routes and applySwitches must be given the same TestSwitches
 * object, as one side writes what the other reads on each request. Payment and approval delays
 * live on the context instead, so clear leaves them alone while reset takes them back to the
 * settings.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { expireToken, expireTokensOf } from '../auth/tokens';
import type { SandboxContext } from '../context';
import { orderSwitchRoutes } from './orderSwitches';
import { reseed } from '../db/database';
import { ApiFailure, invalid } from '../http/failure';
import { bodyObject, isCount, isJsonRequest } from '../http/input';

/**
 * One planned failure. When several answers are set, drop wins over text and text over body; with
 * none of them a standard JSON error is sent.
 */
export type Fault = {
  /** "/api/v1/seller/orders", or "seller/orders" for short; a trailing "*" matches a prefix. */
  path: string;
  method?: string;
  remaining: number;
  status: number;
  body?: unknown;
  text?: string;
  contentType?: string;
  drop: boolean;
};

/** Latency and faults that journeys switch on; only reachable in test mode. */
export class TestSwitches {
  latencyMs = 0;
  faults: Fault[] = [];

  clear() {
    this.latencyMs = 0;
    this.faults = [];
  }

  /** Takes one use of the first fault that matches, if any. */
  take(method: string, pathname: string): Fault | undefined {
    // Both the raw and the decoded path are tried, so a fault for payments/rent/1 also catches a
    // request for payments/rent%2F1.
    let decoded = pathname;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      // A malformed escape only matches literally.
    }
    const fault = this.faults.find(
      (f) =>
        f.remaining > 0 &&
        (!f.method || f.method === method) &&
        [pathname, decoded].some((p) =>
          f.path.endsWith('*') ? p.startsWith(f.path.slice(0, -1)) : p === f.path,
        ),
    );
    if (!fault) return undefined;
    // The fault leaves the list at zero but is still returned, so its last use counts. There is no
    // await between finding and counting down, so two requests cannot take the same use.
    fault.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return fault;
  }
}

export const API_PREFIX = '/api/v1';

/**
 * Gives the full path that requests are compared with: "seller/orders" becomes
 * "/api/v1/seller/orders". A trailing "*" is kept for take to read.
 */
export function normalizeFaultPath(path: string): string {
  const trimmed = path.trim();
  if (trimmed.startsWith('/')) return trimmed;
  return `${API_PREFIX}/${trimmed}`;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs first on every request: the added delay, then a planned failure. True when answered. */
export async function applySwitches(
  switches: TestSwitches,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const pathname = req.url.split('?')[0];
  if (pathname.startsWith('/__test')) return false;
  // Only API paths wait, though a fault may match others too. The wait comes before take, so a
  // fault added or cleared meanwhile still counts for this request.
  if (switches.latencyMs > 0 && pathname.startsWith(`${API_PREFIX}/`))
    await sleep(switches.latencyMs);
  const fault = switches.take(req.method, pathname);
  if (!fault) return false;
  // hijack tells Fastify not to send a reply of its own, as the socket is gone after the next
  // line.
  if (fault.drop) {
    reply.hijack();
    req.raw.socket.destroy();
    return true;
  }
  // Compared with undefined, so an empty text is still sent as the answer.
  if (fault.text !== undefined) {
    reply
      .code(fault.status)
      .type(fault.contentType ?? 'text/html')
      .send(fault.text);
    return true;
  }
  reply
    .code(fault.status)
    .type('application/json')
    .send(
      JSON.stringify(
        fault.body ?? { success: false, error: 'The sandbox was asked to fail this request.' },
      ),
    );
  return true;
}

export function testSwitchRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  switches: TestSwitches,
) {
  // A form on another site can post to this origin, but never with a JSON body.
  app.addHook('onRequest', async (req) => {
    // GET is exempt, so the state can be read with a plain request. The hook runs before the body
    // is parsed, so a form gets this message and not one from the parser.
    if (req.method === 'POST' && req.url.startsWith('/__test/') && !isJsonRequest(req)) {
      throw new ApiFailure(415, 'Send test switches as JSON.');
    }
  });

  app.get('/__test/state', async () => ({
    success: true,
    latency_ms: switches.latencyMs,
    faults: switches.faults,
    payment_delay_ms: ctx.delays.paymentMs,
    approval_delay_ms: ctx.delays.approvalMs,
  }));

  app.post('/__test/latency', async (req) => {
    const { ms } = bodyObject(req.body);
    if (!isCount(ms)) throw invalid('"ms" must be a whole number of milliseconds.');
    switches.latencyMs = ms;
    return { success: true, latency_ms: ms };
  });

  app.post('/__test/fail', async (req) => {
    const b = bodyObject(req.body);
    if (typeof b.path !== 'string' || !b.path.trim()) throw invalid('"path" is needed.');
    // The default replaces only a missing or null count, so 0 reaches the check below and is
    // refused.
    const count = b.count ?? 1;
    if (!isCount(count) || count < 1) throw invalid('"count" must be 1 or more.');
    const status = b.status ?? 500;
    if (!isCount(status) || status < 200 || status > 599)
      throw invalid('"status" must be an HTTP status.');
    if (b.method !== undefined && typeof b.method !== 'string')
      throw invalid('"method" must be text.');
    if (b.text !== undefined && typeof b.text !== 'string') throw invalid('"text" must be text.');
    if (b.content_type !== undefined && typeof b.content_type !== 'string') {
      throw invalid('"content_type" must be text.');
    }
    if (b.drop !== undefined && typeof b.drop !== 'boolean')
      throw invalid('"drop" must be true or false.');
    // The method is put in upper case because take compares it exactly with that of the request.
    const fault: Fault = {
      path: normalizeFaultPath(b.path),
      method: b.method?.toUpperCase(),
      remaining: count,
      status,
      body: b.body,
      text: b.text,
      contentType: b.content_type,
      drop: b.drop === true,
    };
    switches.faults.push(fault);
    return { success: true, fault };
  });

  // Leaves the database and the payment and approval delays as they are; reset covers those as
  // well.
  app.post('/__test/clear', async () => {
    switches.clear();
    ctx.signIns.clear();
    return { success: true };
  });

  app.post('/__test/expire-token', async (req) => {
    const { token, email } = bodyObject(req.body);
    const now = ctx.now();
    // The token wins when both are given. An empty one counts as missing and the email is tried
    // next.
    if (typeof token === 'string' && token)
      return { success: true, expired: expireToken(ctx.db, token, now) };
    if (typeof email === 'string' && email)
      return { success: true, expired: expireTokensOf(ctx.db, email, now) };
    throw invalid('Give the "token" to expire, or the "email" whose tokens to expire.');
  });

  app.post('/__test/delays', async (req) => {
    const b = bodyObject(req.body);
    // Both values are checked before either is stored, so a bad approval_ms leaves the payment
    // delay unchanged too. A value left out keeps its current setting.
    for (const key of ['payment_ms', 'approval_ms']) {
      if (b[key] !== undefined && !isCount(b[key]))
        throw invalid(`"${key}" must be a whole number.`);
    }
    if (b.payment_ms !== undefined) ctx.delays.paymentMs = b.payment_ms as number;
    if (b.approval_ms !== undefined) ctx.delays.approvalMs = b.approval_ms as number;
    return {
      success: true,
      payment_delay_ms: ctx.delays.paymentMs,
      approval_delay_ms: ctx.delays.approvalMs,
    };
  });

  // Registered on the same app, so the JSON rule of the hook above holds for these routes too.
  orderSwitchRoutes(app, ctx);

  app.post('/__test/reset', async () => {
    // Comes first, so if reseeding throws, the switches and delays stay as they were. Earlier
    // tokens stop working, and callers must log in again.
    reseed(ctx.db, ctx.settings, ctx.now());
    switches.clear();
    ctx.signIns.clear();
    ctx.delays.paymentMs = ctx.settings.paymentDelayMs;
    ctx.delays.approvalMs = ctx.settings.approvalDelayMs;
    return { success: true };
  });
}
