/*
 * Gathers the Roman Urdu namespaces into the one object the catalogue loaders hand over. Each
 * property name is the namespace part of a key, as in `orders:title`.
 */
import type { Translation } from '../../catalogueTypes';
import type { Catalogue } from '../en';
import { common } from './common';
import { home } from './home';
import { order } from './order';
import { orders } from './orders';
import { products } from './products';
import { signIn } from './signIn';
import { store } from './store';

export const urLatn: Translation<Catalogue> = {
  common,
  signIn,
  home,
  orders,
  order,
  products,
  store,
};
