/*
 * Two tables feed a product or null to each note function and compare the exact English text, so
 * they fix both the choice of message and its wording. Null, meaning the server answered with no
 * product, gives the plain published note after a create but no note at all after an edit.
 */
import type { Product } from '@/shared/api';

import { editedNote, publishedNote } from './savedTexts';

const product = (status: string) => ({ id: 31, name: 'Lawn suit', status }) as Product;

describe('the notes after a save', () => {
  it.each([
    ['in review', product('pending'), 'Product published. It shows in your shop once approved.'],
    ['live', product('approved'), 'Product published'],
    ['not in the answer', null, 'Product published'],
  ])('a new product %s: %s', (_, created, note) => {
    expect(publishedNote(created)).toBe(note);
  });

  it.each([
    ['saved', product('approved'), 'Changes saved'],
    // An edit that changed nothing sent nothing: there is nothing to tell.
    ['unchanged', null, null],
  ])('an edit %s', (_, saved, note) => {
    expect(editedNote(saved)).toBe(note);
  });
});
