/*
 * An empty Urdu catalogue, typed against the English products texts.
 */
import type { Translation } from '../../catalogueTypes';
import type { products as english } from '../en/products';

export const products: Translation<typeof english> = {};
