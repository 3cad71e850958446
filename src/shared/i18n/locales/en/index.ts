import { common } from './common';
import { home } from './home';
import { order } from './order';
import { orders } from './orders';
import { products } from './products';
import { signIn } from './signIn';
import { store } from './store';

/** The English catalogue, one namespace per part of the app; the other languages follow its keys. */
export const en = { common, signIn, home, orders, order, products, store };
export type Catalogue = typeof en;
