// The packing slip that goes into the parcel (or on it): who it is for, what to pack and what the
// courier collects. One slip per order; several slips print as one document, one slip a page.
import { CARD_PAYMENT_METHOD, paidByCard, paymentLabel, paymentStatusLabel } from '@/seller/rules';
import type { OrderView } from '@/shared/api';
import { formatDate, money } from '@/shared/format';
import { currentLanguage, t } from '@/shared/i18n/i18n';
import { isRightToLeft } from '@/shared/i18n/languages';
import { colors } from '@/shared/theme/colors';
import { fonts } from '@/shared/theme/fonts';
import { fontSize } from '@/shared/theme/fontSize';

import { cardPaymentNote } from './orderTexts';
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

function clean(text: string | null | undefined): string | null {
  const t = text?.trim();
  return t ? t : null;
}

function slipPayment(order: OrderView): SlipPayment {
  const paid = order.payment_status.toLowerCase() === 'paid';
  const caption = t('order:slip.payment');
  if (paidByCard(order)) return { kind: 'paid', caption, text: t('order:slip.paidByCard') };
  if (order.payment_method === CARD_PAYMENT_METHOD) {
    // Nothing to collect at the door either way, but the seller should hold the parcel.
    return { kind: 'open', caption, text: cardPaymentNote() };
  }
  if (paid) return { kind: 'paid', caption, text: t('order:slip.paidNothingToCollect') };
  const total = money(order.total, order.currency);
  if (paymentLabel(order.payment_method, true) === 'COD') {
    return {
      kind: 'collect',
      caption: t('order:slip.amountToCollect'),
      text: t('order:slip.collectCod', { total }),
    };
  }
  return {
    kind: 'open',
    caption,
    text: t('order:slip.methodStatus', {
      method: paymentLabel(order.payment_method),
      status: paymentStatusLabel(order.payment_status),
    }),
  };
}

/** What one order's slip says, from the full order (one read with its items and address). */
export function packingSlip(order: OrderView, shopName: string | null | undefined): PackingSlip {
  const items = order.items.map((item) => ({
    name: clean(item.name) ?? t('order:slip.item'),
    variant: clean(item.variant_label),
    qty: item.qty,
  }));
  const cityLine = [clean(order.city), clean(order.postal_code)].filter(Boolean).join(' ');
  const placed = formatDate(order.created_at);
  return {
    shop: clean(shopName) ?? t('order:slip.shopFallback'),
    orderNumber: order.order_number,
    placed: placed ? t('order:slip.placed', { date: placed }) : '',
    code: qrMatrix(order.order_number),
    buyer: order.customer_name,
    phone: clean(order.customer_phone),
    address: [
      clean(order.shipping_address) ?? t('order:slip.noAddress'),
      ...(cityLine ? [cityLine] : []),
    ],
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

// Markup and style sheets, not texts a seller reads: every text in them comes through t().
function markup(parts: TemplateStringsArray, ...values: (string | number)[]): string {
  return parts.reduce((out, part, i) => out + String(values[i - 1]) + part);
}

// Scoped to .slips, so that the page showing the slips keeps its own look. Black on white: a
// slip is printed on whatever printer the seller has.
export const SLIP_CSS = markup`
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
.slips th { text-align: start; font-size: ${px(fontSize.caption)}; text-transform: uppercase; letter-spacing: 0.06em; border-bottom: 1px solid ${colors.ink}; padding-block: 4px; padding-inline: 0 6px; }
.slips td { padding-block: 6px; padding-inline: 0 6px; border-bottom: 1px solid ${colors.line}; vertical-align: top; overflow-wrap: anywhere; }
.slips tr { break-inside: avoid; }
.slips .slip-qty { text-align: end; width: 3em; font-weight: 800; }
.slips tfoot td { border-bottom: none; font-weight: 700; }
.slips .slip-pay { margin-top: 16px; padding: 12px 14px; border: 2px solid ${colors.ink}; border-radius: 8px; }
.slips .slip-pay-caption { margin: 0; text-transform: uppercase; letter-spacing: 0.08em; font-weight: 700; font-size: ${px(fontSize.caption)}; }
.slips .slip-pay-text { margin: 2px 0 0; font-weight: 800; font-size: ${px(fontSize.headline)}; }
/* Urdu letters from the app's own Urdu face (declared for the Arabic-script range only). */
.slips:lang(ur) { font-family: ${JSON.stringify(fonts.medium)}, system-ui, sans-serif; }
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
  const label = escapeHtml(t('order:slip.qrLabel', { number: slip.orderNumber }));
  return (
    markup`<svg class="slip-code" role="img" aria-label="${label}" viewBox="0 0 ${n} ${n}" ` +
    `xmlns="http://www.w3.org/2000/svg" shape-rendering="crispEdges">` +
    markup`<rect width="${n}" height="${n}" fill="${colors.white}"/>` +
    markup`<path fill="${colors.ink}" d="${qrPath(slip.code)}"/></svg>`
  );
}

/**
 * The order's own words (names, the address, the buyer's note), each kept in its own direction:
 * a Latin name in an Urdu slip reads left to right without its words or figures trading places,
 * while its line stays aligned with the slip.
 */
function data(text: string): string {
  return markup`<bdi>${escapeHtml(text)}</bdi>`;
}

function itemRow(item: SlipItem): string {
  return (
    markup`<tr><td>${data(item.name)}</td><td>${item.variant ? data(item.variant) : ''}</td>` +
    markup`<td class="slip-qty">${item.qty}</td></tr>`
  );
}

function slipHtml(slip: PackingSlip): string {
  const e = escapeHtml;
  const phone = slip.phone ? markup`<p class="slip-line slip-phone">${data(slip.phone)}</p>` : '';
  const note = slip.notes
    ? markup`<p class="slip-note"><strong>${e(t('order:slip.noteFromBuyer'))}</strong> ${data(slip.notes)}</p>`
    : '';
  return [
    markup`<section class="slip" aria-label="${e(t('order:slip.label', { number: slip.orderNumber }))}">`,
    markup`<div class="slip-head"><p class="slip-shop">${data(slip.shop)}</p>`,
    markup`<p class="slip-kind">${e(t('order:slip.kind'))}</p></div>`,
    markup`<div class="slip-order"><div><h2 class="slip-number">${data(slip.orderNumber)}</h2>`,
    slip.placed ? markup`<p class="slip-placed">${e(slip.placed)}</p>` : '',
    markup`</div>${codeSvg(slip)}</div>`,
    markup`<h3>${e(t('order:slip.deliverTo'))}</h3><p class="slip-buyer">${data(slip.buyer)}</p>${phone}`,
    ...slip.address.map((line) => markup`<p class="slip-line">${data(line)}</p>`),
    note,
    markup`<h3>${e(t('order:slip.items'))}</h3><table><thead><tr>`,
    markup`<th scope="col">${e(t('order:slip.item'))}</th>`,
    markup`<th scope="col">${e(t('order:slip.sizeColour'))}</th>`,
    markup`<th scope="col" class="slip-qty">${e(t('order:slip.qty'))}</th></tr></thead><tbody>`,
    ...slip.items.map(itemRow),
    markup`</tbody><tfoot><tr><td colspan="2">${e(t('order:slip.pieces'))}</td>`,
    markup`<td class="slip-qty">${slip.pieces}</td></tr></tfoot></table>`,
    markup`<div class="slip-pay slip-pay-${slip.payment.kind}"><p class="slip-pay-caption">${e(slip.payment.caption)}</p>`,
    markup`<p class="slip-pay-text">${e(slip.payment.text)}</p></div>`,
    markup`</section>`,
  ].join('');
}

/** The slips as a block to put into a page: their styles, then one section per slip. */
export function slipsHtml(slips: PackingSlip[]): string {
  return markup`<style>${SLIP_CSS}</style><div class="slips">${slips.map(slipHtml).join('')}</div>`;
}

/** A whole HTML document of the slips, for the phone's print and PDF service. */
export function slipsDocument(slips: PackingSlip[]): string {
  const title =
    slips.length === 1
      ? t('order:slip.documentOne', { number: slips[0].orderNumber })
      : t('order:slip.documentMany');
  // The phone's print service lays the page out by these: Urdu right to left.
  const language = currentLanguage();
  const dir = isRightToLeft(language) ? markup` dir="rtl"` : '';
  return (
    markup`<!doctype html><html lang="${language}"${dir}><head><meta charset="utf-8">` +
    markup`<meta name="viewport" content="width=device-width, initial-scale=1">` +
    markup`<title>${escapeHtml(title)}</title></head><body>${slipsHtml(slips)}</body></html>`
  );
}
