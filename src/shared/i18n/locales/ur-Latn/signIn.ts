import type { Translation } from '../../catalogueTypes';
import type { signIn as english } from '../en/signIn';

export const signIn: Translation<typeof english> = {};
