// English: the app's own texts, word for word as the app has always shown them.
export const common = {
  tabs: {
    home: 'Home',
    orders: 'Orders',
    products: 'Products',
    store: 'Store',
    // The tab's name read out with its badge: "Orders, 3 waiting".
    withBadge: '{{title}}, {{badge}} waiting',
  },
  actions: {
    back: 'Back',
    close: 'Close',
    refresh: 'Refresh',
    clearSearch: 'Clear search',
    tryAgain: 'Try again',
    // The one button of a notice on the web.
    ok: 'OK',
    loading: 'Loading',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    decreaseQuantity: 'Decrease quantity',
    increaseQuantity: 'Increase quantity',
  },
  errors: {
    generic: 'Something went wrong. Please try again.',
    offline: 'No internet connection. Please try again.',
    couldNotLoad: 'Could not load',
    notFound: 'Not found',
  },
  // A buyer the order names no one for.
  buyerFallback: 'Customer',
  reason: {
    keepOrder: 'Keep order',
    label: 'Reason',
    optional: '(optional)',
    placeholder: 'For example: out of stock',
  },
  paidByCard: 'Paid by card',
  // A shop's round logo, read out: "Ayesha Boutique logo".
  shopLogo: '{{name}} logo',
  // A filter chip with its count, read out: "Pending, 7".
  chipWithCount: '{{label}}, {{count}}',
  verifiedShop: 'Verified shop',
  logoFull: 'LUMEKO, your everyday marketplace',
  stars: '{{lit}} out of 5 stars',
  productTile: {
    new: 'New',
    addToCart: 'Add {{name}} to cart',
    saveToWishlist: 'Save to wishlist',
    removeFromWishlist: 'Remove from wishlist',
  },
  dates: {
    // "5 Mar 2024"; the year keeps four digits.
    date: '{{day}} {{month}} {{year}}',
    // "5 Mar"
    shortDate: '{{day}} {{month}}',
    // "5 Mar 2024, 2:07 PM"
    dateTime: '{{date}}, {{time}}',
    // "2:07 PM": the hour on a 12-hour clock.
    time: '{{hour}}:{{minute}} {{half}}',
    am: 'AM',
    pm: 'PM',
    months: {
      jan: 'Jan',
      feb: 'Feb',
      mar: 'Mar',
      apr: 'Apr',
      may: 'May',
      jun: 'Jun',
      jul: 'Jul',
      aug: 'Aug',
      sep: 'Sep',
      oct: 'Oct',
      nov: 'Nov',
      dec: 'Dec',
    },
  },
  // How long ago something happened, on a card or a row.
  ago: {
    justNow: 'Just now',
    minutes: '{{count}} min ago',
    hours_one: '{{count}} h ago',
    hours_other: '{{count}} h ago',
    yesterday: 'Yesterday',
    // Never fewer than 2: one day ago is "Yesterday".
    days: '{{count}} days ago',
  },
  offline: {
    // When the kept copy was seen, on a 24-hour clock: "today 10:42", "3 May 18:05".
    seenToday: 'today {{time}}',
    seenYesterday: 'yesterday {{time}}',
    seenOn: '{{date}} {{time}}',
    banner: 'Offline · showing what you saw at {{when}}',
  },
};
