/*
 * An empty Urdu catalogue, typed against the English home texts.
 */
import type { Translation } from '../../catalogueTypes';
import type { home as english } from '../en/home';

export const home: Translation<typeof english> = {};
