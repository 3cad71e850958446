// Typed helpers for the sandbox's test switches (the sandbox runs in test mode in journeys).

export type FailOptions = {
  /** How many of the next matching requests fail (default 1). */
  count?: number;
  /** Only requests with this method (GET, POST…). */
  method?: string;
  /** HTTP status of the failure (default 500). */
  status?: number;
  /** JSON body of the failure (default the envelope with a sandbox error text). */
  body?: unknown;
  /** A raw body instead, e.g. an HTML error page; sent as text/html unless `contentType`. */
  text?: string;
  contentType?: string;
  /** Drop the connection instead of answering: the app sees no answer at all. */
  drop?: boolean;
};

export type SandboxState = {
  latency_ms: number;
  faults: { path: string; method?: string; remaining: number; status: number; drop: boolean }[];
  payment_delay_ms: number;
  approval_delay_ms: number;
};

export type ShopStanding = {
  /** Whole days of rent left: 0 ends today, below 0 expired; null: no end date. */
  rentDaysLeft?: number | null;
  cardEnabled?: boolean;
  /** A payment sent by other means waits for review (card payment is blocked meanwhile). */
  manualPending?: boolean;
};

export type SandboxControl = {
  /** Adds this delay (ms) before every answer under /api/v1; 0 turns it off. */
  setLatency(ms: number): Promise<void>;
  /**
   * Fails the next requests to `path`: an API path such as "seller/orders" (under /api/v1) or a
   * full path such as "/checkout/*"; a trailing "*" matches every path that starts with it.
   */
  failNext(path: string, options?: FailOptions): Promise<void>;
  /** Ends one token at once (its next request answers 401). */
  expireToken(token: string): Promise<number>;
  /** Ends every token of an account, e.g. the demo seller's. */
  expireTokensOf(email: string): Promise<number>;
  /** Changes how long a paid card payment and a product review take. */
  setDelays(delays: { paymentMs?: number; approvalMs?: number }): Promise<void>;
  /** Puts the seller's shop into a standing: rent left, card payment, a manual payment. */
  setShop(email: string, standing: ShopStanding): Promise<void>;
  /** Settles an open card payment as the gateway would, without the checkout page. */
  settlePayment(ref: string, status: 'succeeded' | 'failed' | 'cancelled'): Promise<void>;
  /**
   * A buyer places a new pending order (cash on delivery, one piece) with an unread "order_new"
   * notice; in the demo seller's shop unless `shop` names another by its slug.
   */
  placeOrder(options?: {
    shop?: string;
    customerName?: string;
    city?: string;
  }): Promise<{ id: number; order_number: string; customer_name: string; city: string }>;
  /** The buyer cancels an order that has not left the shop ("Cancelled by the buyer"). */
  buyerCancel(orderId: number): Promise<void>;
  /** Every status the order was moved to, oldest first, as the sandbox applied them. */
  orderMoves(orderId: number): Promise<string[]>;
  /** Removes the latency and every planned failure. */
  clear(): Promise<void>;
  /** Back to the seed: data, sign-ins (all end), switches and delays. */
  reset(): Promise<void>;
  state(): Promise<SandboxState>;
};

export function sandboxControl(baseUrl: string): SandboxControl {
  async function call<T>(name: string, body?: object): Promise<T> {
    const res = await fetch(`${baseUrl}/__test/${name}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await res.json()) as T & { error?: string };
    if (!res.ok) throw new Error(`sandbox switch ${name} refused: ${json.error ?? res.status}`);
    return json;
  }
  return {
    setLatency: async (ms) => {
      await call('latency', { ms });
    },
    failNext: async (path, o = {}) => {
      await call('fail', {
        path,
        count: o.count,
        method: o.method,
        status: o.status,
        body: o.body,
        text: o.text,
        content_type: o.contentType,
        drop: o.drop,
      });
    },
    expireToken: async (token) =>
      (await call<{ expired: number }>('expire-token', { token })).expired,
    expireTokensOf: async (email) =>
      (await call<{ expired: number }>('expire-token', { email })).expired,
    setDelays: async ({ paymentMs, approvalMs }) => {
      await call('delays', { payment_ms: paymentMs, approval_ms: approvalMs });
    },
    setShop: async (email, { rentDaysLeft, cardEnabled, manualPending }) => {
      await call('shop', {
        email,
        rent_days_left: rentDaysLeft,
        card_enabled: cardEnabled,
        manual_pending: manualPending,
      });
    },
    settlePayment: async (ref, status) => {
      await call('settle-payment', { ref, status });
    },
    placeOrder: async (o = {}) =>
      (
        await call<{
          order: { id: number; order_number: string; customer_name: string; city: string };
        }>('new-order', { shop: o.shop, customer_name: o.customerName, city: o.city })
      ).order,
    buyerCancel: async (orderId) => {
      await call('buyer-cancel', { order_id: orderId });
    },
    orderMoves: async (orderId) =>
      (await call<{ changes: { status: string }[] }>(`order-changes/${orderId}`)).changes.map(
        (c) => c.status,
      ),
    clear: async () => {
      await call('clear', {});
    },
    reset: async () => {
      await call('reset', {});
    },
    state: () => call<SandboxState>('state'),
  };
}
