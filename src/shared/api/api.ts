/*
 * Turns named calls into HTTP requests: each member of `api` fixes a path, a body or query shape
 * and an answer type, then hands over to `request`. Ids and references are encoded into the path
 * first, and the promise from `request` goes back to the caller, with `seller.product` alone
 * adding a step after the answer. `request` sends GET when there is no body and POST when there is
 * JSON or a form, so calls that post nothing must name the method. The answer types are
 * compile-time claims; nothing here checks what arrived. No state is held here.
 */
import { encodeComponent, type Query } from './queryString';
import type {
  CategoriesAnswer,
  ConfigAnswer,
  Dashboard,
  MeAnswer,
  NotificationsAnswer,
  OrderAnswer,
  OrderPageAnswer,
  PaymentAnswer,
  PayoutsAnswer,
  ProductAnswer,
  ProductsAnswer,
  RentAnswer,
  SignInAnswer,
  VariantsAnswer,
} from './records';
import { request, shareVersion, type Envelope } from './request';

/** A record id; route params arrive as text and are sent as one path segment either way. */
export type Id = number | string;

export type Fields = Record<string, unknown>;

/**
 * Absent, null and empty entries are dropped when the URL is built, so a screen can pass its
 * filters as they stand.
 */
export type OrdersQuery = { status?: string | null; q?: string | null; page?: number | null };
export type ProductsQuery = { q?: string | null };
export type ShipFields = {
  courier_name?: string | null;
  tracking_id?: string | null;
  tracking_url?: string | null;
};
/**
 * `saveVariants` copies these three keys one by one, so anything else on the object passed in
 * stays out of the request.
 */
export type VariantsFields = { use_variants: boolean; options: unknown[]; variants: unknown[] };

// Encoded so that an id taken from a link can never step into another path.
const seg = (id: Id) => encodeComponent(String(id));

/**
 * Compares with the three empty values instead of testing for truthiness, so 0 and false survive.
 * `{ courier_name: 'TCS', tracking_id: '', tracking_url: null }` becomes `{ courier_name: 'TCS'
 * }`, and the object passed in is left unchanged.
 */
function given<T extends Fields>(fields: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [key, value] of Object.entries(fields) as [keyof T, T[keyof T]][]) {
    if (value !== undefined && value !== null && value !== '') out[key] = value;
  }
  return out;
}

export const api = {
  login: (email: string, password: string, app: string) =>
    request<SignInAnswer>('auth/login', { json: { email, password, app } }),
  register: (fields: Fields) => request<SignInAnswer>('auth/register', { json: fields }),
  me: () => request<MeAnswer>('me'),
  config: () => request<ConfigAnswer>('config'),
  payment: (ref: string) => request<PaymentAnswer>(`payments/${encodeComponent(ref)}`),
  notifications: () => request<NotificationsAnswer>('notifications'),
  // Called without ids it still sends a body, `{"ids":[]}`, which also makes the request a POST.
  markNotificationsRead: (ids?: number[]) =>
    request('notifications/read', { json: { ids: ids ?? [] } }),

  seller: {
    dashboard: () => request<Dashboard>('seller/dashboard'),
    // The keys are listed in the order they take in the URL: status, q, page, whatever order the
    // caller used.
    orders: (query: OrdersQuery = {}) =>
      request<OrderPageAnswer>('seller/orders', {
        query: { status: query.status, q: query.q, page: query.page },
      }),
    order: (id: Id) => request<OrderAnswer>(`seller/orders/${seg(id)}`),
    /** An empty reason is left out, like none. */
    setStatus: (id: Id, status: string, reason?: string | null, idempotencyKey?: string) =>
      request<OrderAnswer>(`seller/orders/${seg(id)}/status`, {
        json: reason ? { status, reason } : { status },
        idempotencyKey,
      }),
    // With no usable field the body is `{}`, which still goes out as a POST.
    ship: (id: Id, fields: ShipFields, idempotencyKey?: string) =>
      request<OrderAnswer>(`seller/orders/${seg(id)}/ship`, {
        json: given({
          courier_name: fields.courier_name,
          tracking_id: fields.tracking_id,
          tracking_url: fields.tracking_url,
        }),
        idempotencyKey,
      }),
    categories: () => request<CategoriesAnswer>('seller/categories'),
    rent: () => request<RentAnswer>('seller/rent'),
    // Without a body the method has to be given, or this would go out as a GET.
    rentCheckout: () => request<PaymentAnswer>('seller/rent/checkout', { method: 'POST' }),
    payouts: () => request<PayoutsAnswer>('seller/payouts'),
    products: (query: ProductsQuery = {}) =>
      request<ProductsAnswer>('seller/products', { query: { q: query.q } }),
    // Awaits the answer because the version belongs to the answer object, while callers may pass
    // on just `answer.product`. A failed request rejects before the version is shared.
    product: async (id: Id) => {
      const answer = await request<ProductAnswer>(`seller/products/${seg(id)}`);
      // The product form keeps the record alone; its stock version goes with it.
      shareVersion(answer, answer.product);
      return answer;
    },
    // The form goes through untouched; the HTTP client sets the multipart content type, since only
    // it knows the boundary.
    createProduct: (form: FormData) => request<ProductAnswer>('seller/products', { form }),
    /** `basedOn`: the stock version the change starts from, when it sets the stock. */
    updateProduct: (id: Id, fields: Fields, basedOn?: string | null, idempotencyKey?: string) =>
      request<ProductAnswer>(`seller/products/${seg(id)}`, {
        json: fields,
        ifMatch: basedOn,
        idempotencyKey,
      }),
    replaceImage: (id: Id, form: FormData) =>
      request<ProductAnswer>(`seller/products/${seg(id)}/image`, { form }),
    variants: (id: Id) => request<VariantsAnswer>(`seller/products/${seg(id)}/variants`),
    /** `basedOn`: the version of the variants answer the edits start from. */
    saveVariants: (id: Id, fields: VariantsFields, basedOn?: string | null) =>
      request(`seller/products/${seg(id)}/variants`, {
        json: {
          use_variants: fields.use_variants,
          options: fields.options,
          variants: fields.variants,
        },
        ifMatch: basedOn,
      }),
  },

  // The buyer side of the same interface; this app does not call these.
  categories: () => request<Envelope>('categories'),
  // Takes the free-form query as given, unlike `seller.products`, which picks out `q`.
  products: (query: Query = {}) => request<Envelope>('products', { query }),
  product: (id: Id) => request<Envelope>(`products/${seg(id)}`),
  reviews: (id: Id) => request<Envelope>(`products/${seg(id)}/reviews`),
  postReview: (id: Id, fields: Fields) =>
    request<Envelope>(`products/${seg(id)}/reviews`, { json: fields }),
  stores: () => request<Envelope>('stores'),
  store: (id: Id) => request<Envelope>(`stores/${seg(id)}`),
  updateMe: (fields: Fields) => request<Envelope>('me', { json: fields }),
  quote: (items: unknown[]) => request<Envelope>('cart/quote', { json: { items } }),
  placeOrder: (fields: Fields) => request<Envelope>('orders', { json: fields }),
  payOrder: (id: Id) => request<Envelope>(`orders/${seg(id)}/pay`, { method: 'POST' }),
  orders: () => request<Envelope>('orders'),
  order: (id: Id) => request<Envelope>(`orders/${seg(id)}`),
};
