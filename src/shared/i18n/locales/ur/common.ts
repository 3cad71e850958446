/*
 * Gives the Urdu tab names and a label joining a tab's title with its badge.
 */
import type { Translation } from '../../catalogueTypes';
import type { common as english } from '../en/common';

export const common: Translation<typeof english> = {
  tabs: {
    home: 'ہوم',
    orders: 'آرڈرز',
    products: 'پروڈکٹس',
    store: 'دکان',
    withBadge: '{{title}}، {{badge}} منتظر',
  },
};
