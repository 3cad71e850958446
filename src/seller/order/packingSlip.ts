// The packing slip that goes into the parcel (or on it): who it is for, what to pack and what the
// courier collects. One slip per order; several slips print as one document, one slip a page.
import { CARD_PAYMENT_METHOD, paidByCard, paymentLabel, paymentStatusLabel } from '@/seller/rules';
import type { OrderView } from '@/shared/api';
import { formatDate, money } from '@/shared/format';
import { colors } from '@/shared/theme/colors';
import { fontSize } from '@/shared/theme/fontSize';

import { CARD_PAYMENT_NOTE } from './orderTexts';
import { qrMatrix, qrPath, QUIET_ZONE, type QrMatrix } from './qrCode';

export type SlipItem = { name: string; variant: string | null; qty: number };

/** collect: the courier takes the money at the door; paid: nothing to take; open: see the text. */
export type SlipPayment = { kind: 'collect' | 'paid' | 'open'; caption: string; text: string };

export type PackingSlip = {
  shop: string;
  orderNumber: string;
  /** "Placed 5 Mar 2024", or empty without a date. */
  placed: string;
  code: QrMatrix;
  buyer: string;
  phone: string | null;
  /** The street address (or "No address given"), then city and postal code when there are any. */
  address: string[];
  notes: string | null;
  items: SlipItem[];
  pieces: number;
  payment: SlipPayment;
};

const SHOP_FALLBACK = 'LUMEKO shop';

function clean(text: string | null | undefined): string | null {
  const t = text?.trim();
  return t ? t : null;
}

function slipPayment(order: OrderView): SlipPayment {
  const paid = order.payment_status.toLowerCase() === 'paid';
  if (paidByCard(order)) return { kind: 'paid', caption: 'Payment', text: 'Paid by card' };
  if (order.payment_method === CARD_PAYMENT_METHOD) {
    // Nothing to collect at the door either way, but the seller should hold the parcel.
    return { kind: 'open', caption: 'Payment', text: CARD_PAYMENT_NOTE };
  }
  if (paid) return { kind: 'paid', caption: 'Payment', text: 'Paid: nothing to collect' };
  const total = money(order.total, order.currency);
  if (paymentLabel(order.payment_method, true) === 'COD') {
    return { kind: 'collect', caption: 'Amount to collect', text: `${total} (cash on delivery)` };
  }
  return {
    kind: 'open',
    caption: 'Payment',
    text: `${paymentLabel(order.payment_method)}: ${paymentStatusLabel(order.payment_status)}`,
  };
}

/** What one order's slip says, from the full order (one read with its items and address). */
export function packingSlip(order: OrderView, shopName: string | null | undefined): PackingSlip {
  const items = order.items.map((item) => ({
    name: clean(item.name) ?? 'Item',
    variant: clean(item.variant_label),
    qty: item.qty,
  }));
  const cityLine = [clean(order.city), clean(order.postal_code)].filter(Boolean).join(' ');
  const placed = formatDate(order.created_at);
  return {
    shop: clean(shopName) ?? SHOP_FALLBACK,
    orderNumber: order.order_number,
    placed: placed ? `Placed ${placed}` : '',
    code: qrMatrix(order.order_number),
    buyer: order.customer_name,
    phone: clean(order.customer_phone),
    address: [clean(order.shipping_address) ?? 'No address given', ...(cityLine ? [cityLine] : [])],
    notes: clean(order.notes),
    items,
    pieces: items.reduce((sum, item) => sum + item.qty, 0),
    payment: slipPayment(order),
  };
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML, in element content and in quoted attributes alike. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch]);
}

const px = (size: number) => `${size}px`;

// Scoped to .slips, so that the page showing the slips keeps its own look. Black on white: a
// slip is printed on whatever printer the seller has.
export const SLIP_CSS = `
@page { size: A4; margin: 12mm; }
.slips { color: ${colors.ink}; font-family: system-ui, -apple-system, 'Segoe UI', Roboto, Arial, sans-serif; }
.slips .slip { box-sizing: border-box; max-width: 720px; margin: 0 auto 24px; padding: 24px; background: ${colors.white}; border: 1px solid ${colors.line}; border-radius: 12px; }
.slips .slip-head { display: flex; justify-content: space-between; align-items: baseline; gap: 12px; font-size: ${px(fontSize.label)}; }
.slips .slip-shop { margin: 0; font-weight: 800; font-size: ${px(fontSize.lead)}; }
.slips .slip-kind { margin: 0; text-transform: uppercase; letter-spacing: 0.08em; font-weight: 700; font-size: ${px(fontSize.caption)}; }
.slips .slip-order { display: flex; justify-content: space-between; align-items: center; gap: 16px; margin: 16px 0; padding: 12px 0; border-top: 2px solid ${colors.ink}; border-bottom: 2px solid ${colors.ink}; }
.slips .slip-number { margin: 0; font-size: ${px(fontSize.display * 1.4)}; font-weight: 800; letter-spacing: 0.02em; overflow-wrap: anywhere; }
.slips .slip-placed { margin: 4px 0 0; font-size: ${px(fontSize.small)}; }
.slips .slip-code { flex: none; width: 112px; height: 112px; }
.slips h3 { margin: 16px 0 6px; text-transform: uppercase; letter-spacing: 0.08em; font-size: ${px(fontSize.caption)}; }
.slips .slip-buyer { margin: 0; font-weight: 800; font-size: ${px(fontSize.headline)}; }
.slips .slip-line { margin: 2px 0 0; font-size: ${px(fontSize.body)}; white-space: pre-line; overflow-wrap: anywhere; }
.slips .slip-phone { font-weight: 700; }
.slips .slip-note { margin: 8px 0 0; padding: 8px 10px; border: 1px dashed ${colors.ink}; font-size: ${px(fontSize.small)}; white-space: pre-line; }
.slips table { width: 100%; border-collapse: collapse; font-size: ${px(fontSize.body)}; }
.slips th { text-align: left; font-size: ${px(fontSize.caption)}; text-transform: uppercase; letter-spacing: 0.06em; border-bottom: 1px solid ${colors.ink}; padding: 4px 6px 4px 0; }
.slips td { padding: 6px 6px 6px 0; border-bottom: 1px solid ${colors.line}; vertical-align: top; overflow-wrap: anywhere; }
.slips tr { break-inside: avoid; }
.slips .slip-qty { text-align: right; width: 3em; font-weight: 800; }
.slips tfoot td { border-bottom: none; font-weight: 700; }
.slips .slip-pay { margin-top: 16px; padding: 12px 14px; border: 2px solid ${colors.ink}; border-radius: 8px; }
.slips .slip-pay-caption { margin: 0; text-transform: uppercase; letter-spacing: 0.08em; font-weight: 700; font-size: ${px(fontSize.caption)}; }
.slips .slip-pay-text { margin: 2px 0 0; font-weight: 800; font-size: ${px(fontSize.headline)}; }
@media screen and (max-width: 480px) {
  .slips .slip { padding: 16px; }
  .slips .slip-number { font-size: ${px(fontSize.display)}; }
  .slips .slip-code { width: 88px; height: 88px; }
}
@media print {
  .slips .slip { max-width: none; margin: 0; border: none; border-radius: 0; padding: 0; break-after: page; }
  .slips .slip:last-child { break-after: auto; }
}
`;

function codeSvg(slip: PackingSlip): string {
  const n = slip.code.length + 2 * QUIET_ZONE;
  const label = escapeHtml(`QR code of order ${slip.orderNumber}`);
  return (
    `<svg class="slip-code" role="img" aria-label="${label}" viewBox="0 0 ${n} ${n}" ` +
    `xmlns="http://www.w3.org/2000/svg" shape-rendering="crispEdges">` +
    `<rect width="${n}" height="${n}" fill="${colors.white}"/>` +
    `<path fill="${colors.ink}" d="${qrPath(slip.code)}"/></svg>`
  );
}

function itemRow(item: SlipItem): string {
  return (
    `<tr><td>${escapeHtml(item.name)}</td><td>${escapeHtml(item.variant ?? '')}</td>` +
    `<td class="slip-qty">${item.qty}</td></tr>`
  );
}

function slipHtml(slip: PackingSlip): string {
  const e = escapeHtml;
  const phone = slip.phone ? `<p class="slip-line slip-phone">${e(slip.phone)}</p>` : '';
  const note = slip.notes
    ? `<p class="slip-note"><strong>Note from buyer:</strong> ${e(slip.notes)}</p>`
    : '';
  return [
    `<section class="slip" aria-label="${e(`Packing slip for order ${slip.orderNumber}`)}">`,
    `<div class="slip-head"><p class="slip-shop">${e(slip.shop)}</p><p class="slip-kind">Packing slip</p></div>`,
    `<div class="slip-order"><div><h2 class="slip-number">${e(slip.orderNumber)}</h2>`,
    slip.placed ? `<p class="slip-placed">${e(slip.placed)}</p>` : '',
    `</div>${codeSvg(slip)}</div>`,
    `<h3>Deliver to</h3><p class="slip-buyer">${e(slip.buyer)}</p>${phone}`,
    ...slip.address.map((line) => `<p class="slip-line">${e(line)}</p>`),
    note,
    `<h3>Items</h3><table><thead><tr><th scope="col">Item</th><th scope="col">Size / colour</th>`,
    `<th scope="col" class="slip-qty">Qty</th></tr></thead><tbody>`,
    ...slip.items.map(itemRow),
    `</tbody><tfoot><tr><td colspan="2">Pieces in all</td><td class="slip-qty">${slip.pieces}</td></tr></tfoot></table>`,
    `<div class="slip-pay slip-pay-${slip.payment.kind}"><p class="slip-pay-caption">${e(slip.payment.caption)}</p>`,
    `<p class="slip-pay-text">${e(slip.payment.text)}</p></div>`,
    `</section>`,
  ].join('');
}

/** The slips as a block to put into a page: their styles, then one section per slip. */
export function slipsHtml(slips: PackingSlip[]): string {
  return `<style>${SLIP_CSS}</style><div class="slips">${slips.map(slipHtml).join('')}</div>`;
}

/** A whole HTML document of the slips, for the phone's print and PDF service. */
export function slipsDocument(slips: PackingSlip[]): string {
  const title = slips.length === 1 ? `Packing slip ${slips[0].orderNumber}` : 'Packing slips';
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title></head><body>${slipsHtml(slips)}</body></html>`
  );
}
