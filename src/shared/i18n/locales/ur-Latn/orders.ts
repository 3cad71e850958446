/*
 * Roman Urdu texts for the orders list, its bulk changes, the new-order banner and the changes
 * waiting for the network. It is plain data: t looks a text up by its key and fills the
 * placeholders, and for keys ending in _one and _other the `count` value picks the form. The
 * placeholder names must therefore stay exactly as in English, while the words around them are
 * free to move. A misspelt name would stay on screen as raw braces, since a placeholder with no
 * value is left as it is. The catalogue tests compare keys and placeholders with the English texts
 * and refuse Arabic-script letters here.
 */
import type { Translation } from '../../catalogueTypes';
import type { orders as english } from '../en/orders';

/**
 * Urdu often names the whole before the part, so placeholders can stand in the opposite order to
 * English: with `at` 2 and `total` 5, bulk.progress.confirm gives '5 mein se 2 confirm ho raha
 * hai…'. In bulk.partly the form follows `count`, the number chosen, not `changed`: 3 changed of 5
 * chosen takes confirm_other and gives '5 orders mein se 3 ki tasdeeq ho gayi. Baghair tabdeeli:'.
 * That text ends in a colon because the orders that did not change are listed after it, one
 * `failure` line each. Texts made only of placeholders and punctuation, such as needYou.both,
 * match the English ones.
 */
export const orders: Translation<typeof english> = {
  title: 'Orders',
  select: 'Select',
  search: 'Naam, shehar ya order no.',
  loadingMore: 'Mazeed orders aa rahe hain',
  loadMore: 'Mazeed dikhayein',
  updateFailed: 'Order update nahin ho saka',
  subtitle: {
    month_one: 'Is mahine {{count}} order · {{sales}}',
    month_other: 'Is mahine {{count}} orders · {{sales}}',
    total_one: 'Kul {{count}} order',
    total_other: 'Kul {{count}} orders',
    none: 'Aap ki dukaan ke orders',
  },
  needYou: {
    lead_one: '{{count}} order aap ka muntazir hai:',
    lead_other: '{{count}} orders aap ke muntazir hain:',
    toConfirm: '{{count}} ki tasdeeq baqi',
    toShip: '{{count}} rawana karne hain',
    both: '{{toConfirm}}, {{toShip}}',
    label: '{{lead}} {{parts}}',
  },
  footer_one: '{{count}} order dikhaya ja raha hai',
  footer_other: 'Tamam {{count}} orders dikhaye ja rahe hain',
  empty: {
    searchTitle: 'Koi milta julta order nahin',
    searchMessage: 'Order number, gahak ka naam ya shehar likh kar dekhein.',
    byStatus: {
      pending: 'Koi pending order nahin',
      confirmed: 'Koi order confirm nahin hua',
      processing: 'Packing mein koi order nahin',
      shipped: 'Koi order rawana nahin hua',
      delivered: 'Koi order deliver nahin hua',
      cancelled: 'Koi mansookh order nahin',
    },
    statusTitle: 'Koi order nahin',
    statusMessage: 'Is status ke orders yahan nazar aayenge.',
    noneTitle: 'Abhi koi order nahin',
    noneMessage: 'Jab koi gahak aap ki dukaan se order karega, woh yahan nazar aayega.',
  },
  closed: {
    delivered: 'Deliver ho gaya',
    deliveredByCard: 'Deliver ho gaya · card se adaigi',
    deliveredCollected: 'Deliver ho gaya · {{amount}} wusool',
    cancelled: 'Mansookh',
    returned: 'Wapas',
  },
  row: {
    confirm: 'Order confirm karein',
    ship: 'Rawana karein',
    deliver: 'Delivery darj karein',
  },
  bulk: {
    selected: '{{count}} select kiye',
    selectAll: 'Sab select karein',
    finish: 'Mukammal',
    packingSlips: 'Packing slips',
    button: {
      confirm: 'Confirm karein',
      packing: 'Packing shuru karein',
      deliver: 'Delivery darj karein',
    },
    hintNone: 'Select karne ke liye orders ko chhuein.',
    hintMixed:
      'Ek hi status ke orders ek saath badal sakte hain: pending, confirm ho gaye ya rawana.',
    progress: {
      confirm: '{{total}} mein se {{at}} confirm ho raha hai…',
      packing: '{{total}} mein se {{at}} ki packing shuru ho rahi hai…',
      deliver: '{{total}} mein se {{at}} ki delivery darj ho rahi hai…',
    },
    done: {
      confirm_one: '{{count}} order confirm ho gaya.',
      confirm_other: '{{count}} orders confirm ho gaye.',
      packing_one: '{{count}} order ki packing shuru ho gayi.',
      packing_other: '{{count}} orders ki packing shuru ho gayi.',
      deliver_one: '{{count}} order ki delivery darj ho gayi.',
      deliver_other: '{{count}} orders ki delivery darj ho gayi.',
    },
    partly: {
      confirm_one: '{{count}} order mein se {{changed}} ki tasdeeq ho gayi. Baghair tabdeeli:',
      confirm_other: '{{count}} orders mein se {{changed}} ki tasdeeq ho gayi. Baghair tabdeeli:',
      packing_one:
        '{{count}} order mein se {{changed}} ki packing shuru ho gayi. Baghair tabdeeli:',
      packing_other:
        '{{count}} orders mein se {{changed}} ki packing shuru ho gayi. Baghair tabdeeli:',
      deliver_one:
        '{{count}} order mein se {{changed}} ki delivery darj ho gayi. Baghair tabdeeli:',
      deliver_other:
        '{{count}} orders mein se {{changed}} ki delivery darj ho gayi. Baghair tabdeeli:',
    },
    failure: '{{number}}: {{error}}',
    closeReport: 'Report band karein',
  },
  newOrder: {
    withNumber: '{{buyer}} ka naya order {{number}}',
    withoutNumber: '{{buyer}} ka naya order',
    hint: 'Order kholta hai',
    dismiss: 'Hata dein',
  },
  outbox: {
    waiting_one: '{{count}} tabdeeli signal ke intezar mein',
    waiting_other: '{{count}} tabdeeliyan signal ke intezar mein',
    mark: 'Signal ka intezar',
    refused: {
      show: 'Product nahin dikha sake',
      hide: 'Product nahin chhupa sake',
      ship: 'Order {{number}} rawana nahin ho saka',
      confirmed: 'Order {{number}} confirm nahin ho saka',
      processing: 'Order {{number}} ki packing shuru nahin ho saki',
      delivered: 'Order {{number}} ki delivery darj nahin ho saki',
      cancelled: 'Order {{number}} mansookh nahin ho saka',
      returned: 'Order {{number}} ki wapsi darj nahin ho saki',
    },
  },
};
