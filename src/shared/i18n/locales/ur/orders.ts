/*
 * An empty Urdu catalogue, typed against the English orders texts.
 */
import type { Translation } from '../../catalogueTypes';
import type { orders as english } from '../en/orders';

export const orders: Translation<typeof english> = {};
