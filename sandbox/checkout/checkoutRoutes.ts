import type { FastifyInstance, FastifyReply } from 'fastify';

import { dateTimeText } from '../clock';
import type { SandboxContext } from '../context';
import { settleDue } from '../domain/sweep';
import type { PaymentRow } from '../records/payment';
import { escapeHtml, page } from '../web/html';

type RefParams = { Params: { ref: string } };

/**
 * Processing already counts as success here, because the buyer has pressed Pay. Pending has no
 * entry, as the POST route deals with it before looking here.
 */
const RESULT_OF_STATUS: Record<string, string> = {
  processing: 'success',
  succeeded: 'success',
  failed: 'failed',
  cancelled: 'cancel',
};

function backTo(payment: PaymentRow, result: string): string {
  const url = new URL(payment.return_url);
  // Setting replaces an earlier ref or result and keeps the rest of the query: a return address
  // ending in "?a=1" gets "&ref=…&result=success" after it.
  url.searchParams.set('ref', payment.ref);
  url.searchParams.set('result', result);
  return url.toString();
}

const money = (amount: number, currency: string) =>
  `${currency === 'PKR' ? 'Rs' : currency} ${amount.toLocaleString('en-US')}`;

function checkoutPage(p: PaymentRow, shop: string): string {
  const open = p.status === 'pending';
  const action = `/checkout/${encodeURIComponent(p.ref)}`;
  return page(
    'Safepay checkout (sandbox)',
    `<div class="card">
  <span class="tag">Sandbox: no real card is charged</span>
  <h1 style="margin-top:14px">Safepay checkout</h1>
  <p class="muted">${escapeHtml(shop)} · Shop rent, ${p.days} days</p>
  <div class="amount">${escapeHtml(money(p.amount, p.currency))}</div>
  ${
    open
      ? `<form method="post" action="${escapeHtml(action)}">
    <button class="pay" name="action" value="pay">Pay</button>
    <button class="decline" name="action" value="decline">Decline</button>
    <button class="cancel" name="action" value="cancel">Cancel</button>
  </form>`
      : `<p>This payment is ${escapeHtml(p.status)}.</p>`
  }
  <p class="muted">Reference ${escapeHtml(p.ref)}</p>
</div>`,
  );
}

function missing(reply: FastifyReply) {
  return reply
    .code(404)
    .type('text/html')
    .send(
      page(
        'Payment not found',
        '<div class="card"><h1>Payment not found</h1><p>This checkout link is not valid.</p></div>',
      ),
    );
}

/** The sandbox's stand-in for the card gateway's checkout page. */
export async function checkoutRoutes(app: FastifyInstance, ctx: SandboxContext) {
  // Fastify reads only JSON and plain text bodies by default, so without this parser the page's
  // own form would be refused with 415. A field sent twice keeps its last value.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 4096 },
    (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  const find = (ref: string) =>
    ctx.db.prepare('SELECT * FROM payments WHERE ref = ?').get(ref) as PaymentRow | undefined;

  app.get<RefParams>('/checkout/:ref', async (req, reply) => {
    // Runs before the lookup, so the row read next includes whatever settling changed.
    settleDue(ctx);
    const payment = find(req.params.ref);
    if (!payment) return missing(reply);
    const shop = ctx.db.prepare('SELECT name FROM stores WHERE id = ?').get(payment.store_id) as {
      name: string;
    };
    // Not stored, so going back asks the server again instead of showing old Pay buttons.
    return reply
      .type('text/html')
      .header('cache-control', 'no-store')
      .send(checkoutPage(payment, shop.name));
  });

  app.post<RefParams>('/checkout/:ref', async (req, reply) => {
    const payment = find(req.params.ref);
    if (!payment) return missing(reply);
    const action = (req.body as Record<string, unknown> | undefined)?.action;
    // A second press or a stale page changes nothing; the buyer is sent back with the result of
    // the stored status. The 303 makes the browser follow with a GET.
    if (payment.status !== 'pending') {
      return reply.redirect(backTo(payment, RESULT_OF_STATUS[payment.status] ?? 'failed'), 303);
    }
    const now = ctx.now();
    const at = dateTimeText(now);
    // The WHERE clause repeats the pending check, so a payment that has already moved is left as
    // it is.
    const update = (status: string, settleAt: number | null) =>
      ctx.db
        .prepare(
          "UPDATE payments SET status = ?, settle_at = ?, updated_at = ? WHERE ref = ? AND status = 'pending'",
        )
        .run(status, settleAt, at, payment.ref);
    if (action === 'pay') {
      update('processing', now.getTime() + ctx.delays.paymentMs);
      // With no delay the payment is settled before the redirect, not at some later request.
      if (ctx.delays.paymentMs === 0) settleDue(ctx);
      return reply.redirect(backTo(payment, 'success'), 303);
    }
    if (action === 'decline') {
      update('failed', null);
      return reply.redirect(backTo(payment, 'failed'), 303);
    }
    if (action === 'cancel') {
      update('cancelled', null);
      return reply.redirect(backTo(payment, 'cancel'), 303);
    }
    return reply
      .code(400)
      .type('text/html')
      .send(page('Checkout', '<div class="card"><p>Choose Pay, Decline or Cancel.</p></div>'));
  });
}
