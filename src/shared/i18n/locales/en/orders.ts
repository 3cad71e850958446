// English: the app's own texts, word for word as the app has always shown them.
export const orders = {
  // The Orders screen.
  title: 'Orders',
  select: 'Select',
  search: 'Search name, city or order no.',
  loadingMore: 'Loading more orders',
  loadMore: 'Load more',
  updateFailed: 'Could not update order',
  subtitle: {
    month_one: '{{count}} order this month · {{sales}}',
    month_other: '{{count}} orders this month · {{sales}}',
    total_one: '{{count}} order in total',
    total_other: '{{count}} orders in total',
    none: 'Orders from your shop',
  },
  needYou: {
    lead_one: '{{count}} order needs you:',
    lead_other: '{{count}} orders need you:',
    toConfirm: '{{count}} to confirm',
    toShip: '{{count}} to ship',
    // The two counts side by side.
    both: '{{toConfirm}}, {{toShip}}',
    // Read out as one sentence: the lead, then both counts.
    label: '{{lead}} {{parts}}',
  },
  footer_one: 'Showing {{count}} order',
  footer_other: 'Showing all {{count}} orders',
  empty: {
    searchTitle: 'No matching orders',
    searchMessage: 'Try an order number, customer name or city.',
    // A status chip chosen and nothing in it.
    byStatus: {
      pending: 'No pending orders',
      confirmed: 'No confirmed orders',
      processing: 'No processing orders',
      shipped: 'No shipped orders',
      delivered: 'No delivered orders',
      cancelled: 'No cancelled orders',
    },
    // A status without a chip of its own.
    statusTitle: 'No orders',
    statusMessage: 'Orders with this status will show here.',
    noneTitle: 'No orders yet',
    noneMessage: 'When a customer orders from your shop, it will show here.',
  },
  // The bar at the foot of a closed order's card.
  closed: {
    delivered: 'Delivered',
    deliveredByCard: 'Delivered · paid by card',
    deliveredCollected: 'Delivered · {{amount}} collected',
    cancelled: 'Cancelled',
    returned: 'Returned',
  },
  // A card's own next step.
  row: {
    confirm: 'Confirm order',
    ship: 'Mark as shipped',
    deliver: 'Mark delivered',
  },
  // Choosing several orders and changing them together.
  bulk: {
    selected: '{{count}} selected',
    selectAll: 'Select all',
    finish: 'Done',
    packingSlips: 'Packing slips',
    button: {
      confirm: 'Confirm',
      packing: 'Mark as packing',
      deliver: 'Mark delivered',
    },
    hintNone: 'Tap orders to select them.',
    hintMixed: 'Orders of one status can change together: pending, confirmed or shipped.',
    progress: {
      confirm: 'Confirming {{at}} of {{total}}…',
      packing: 'Marking {{at}} of {{total}} as packing…',
      deliver: 'Marking {{at}} of {{total}} as delivered…',
    },
    // Every chosen order changed.
    done: {
      confirm_one: '{{count}} order confirmed.',
      confirm_other: '{{count}} orders confirmed.',
      packing_one: '{{count}} order marked as packing.',
      packing_other: '{{count}} orders marked as packing.',
      deliver_one: '{{count}} order marked as delivered.',
      deliver_other: '{{count}} orders marked as delivered.',
    },
    // Some did not: `count` is how many were chosen, `changed` how many changed.
    partly: {
      confirm_one: '{{changed}} of {{count}} order confirmed. Not changed:',
      confirm_other: '{{changed}} of {{count}} orders confirmed. Not changed:',
      packing_one: '{{changed}} of {{count}} order marked as packing. Not changed:',
      packing_other: '{{changed}} of {{count}} orders marked as packing. Not changed:',
      deliver_one: '{{changed}} of {{count}} order marked as delivered. Not changed:',
      deliver_other: '{{changed}} of {{count}} orders marked as delivered. Not changed:',
    },
    // One line per order that did not change: its number and the server's text.
    failure: '{{number}}: {{error}}',
    closeReport: 'Close report',
  },
  // The banner of a buyer's new order.
  newOrder: {
    withNumber: 'New order {{number}} from {{buyer}}',
    withoutNumber: 'New order from {{buyer}}',
    hint: 'Opens the order',
    dismiss: 'Dismiss',
  },
  // Changes kept on the phone until the network is back.
  outbox: {
    waiting_one: '{{count}} change waiting for signal',
    waiting_other: '{{count}} changes waiting for signal',
    mark: 'Waiting for signal',
    refused: {
      show: 'Could not show product',
      hide: 'Could not hide product',
      ship: 'Could not ship order {{number}}',
      confirmed: 'Could not confirm order {{number}}',
      processing: 'Could not mark as processing order {{number}}',
      delivered: 'Could not mark as delivered order {{number}}',
      cancelled: 'Could not cancel order {{number}}',
      returned: 'Could not mark as returned order {{number}}',
    },
  },
};
