/*
 * Supplies the sign-in screen's texts in Urdu written with Latin letters, its keys checked against
 * the English texts' type. The `{{domain}}` marks are filled at lookup and must keep that exact
 * name. `noShopLink` repeats `noShop` and `openOne` as one sentence, so a new wording belongs in
 * both places.
 */
import type { Translation } from '../../catalogueTypes';
import type { signIn as english } from '../en/signIn';

export const signIn: Translation<typeof english> = {
  heading: 'Apni dukaan\napne phone se chalayein',
  lead: 'Orders confirm karein, tracking ke saath rawana karein aur apne products ek hi jagah sambhalein.',
  chips: { orders: 'Orders', products: 'Products', shipping: 'Rawangi' },
  title: 'Sign in karein',
  expired: 'Aap ka sign in khatam ho gaya hai. Dobara sign in karein.',
  useDomain: 'Apni {{domain}} wali email aur password istemal karein',
  email: 'Email',
  emailPlaceholder: 'Aap ki dukaan ki email',
  password: 'Password',
  passwordPlaceholder: 'Aap ka password',
  forgot: 'Password bhool gaye?',
  submit: 'Sign in karein',
  secure: 'Verified LUMEKO dukaanon ke liye mehfooz sign in',
  noShop: 'Abhi dukaan nahin?',
  openOne: '{{domain}} par kholein',
  noShopLink: 'Abhi dukaan nahin? {{domain}} par kholein',
  blankFields: 'Apni email aur password likhein.',
};
