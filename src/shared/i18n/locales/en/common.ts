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
};
