/*
 * An empty Urdu catalogue, typed against the English store texts.
 */
import type { Translation } from '../../catalogueTypes';
import type { store as english } from '../en/store';

export const store: Translation<typeof english> = {};
