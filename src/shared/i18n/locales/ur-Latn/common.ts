/*
 * Roman Urdu texts for the tabs. The English texts are imported as a type only, to check the keys
 * against.
 */
import type { Translation } from '../../catalogueTypes';
import type { common as english } from '../en/common';

export const common: Translation<typeof english> = {
  tabs: {
    home: 'Home',
    orders: 'Orders',
    products: 'Products',
    store: 'Dukaan',
    withBadge: '{{title}}, {{badge}} intezar mein',
  },
};
