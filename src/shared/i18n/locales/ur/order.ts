import type { Translation } from '../../catalogueTypes';
import type { order as english } from '../en/order';

export const order: Translation<typeof english> = {};
