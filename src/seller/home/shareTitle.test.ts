/*
 * Pins the share card's title for a missing dashboard, missing or zero views, the singular at
 * exactly 1, and a grouped large count.
 */
import { shareTitle } from './shareTitle';

describe('share card title', () => {
  it.each([
    [undefined, 'Bring buyers to your shop'],
    [{ store_views: 0 }, 'Bring buyers to your shop'],
    [{}, 'Bring buyers to your shop'],
    [{ store_views: 1 }, '1 person viewed your shop'],
    [{ store_views: 2 }, '2 people viewed your shop'],
    [{ store_views: 12500 }, '12,500 people viewed your shop'],
  ])('%p gives %p', (dash, title) => {
    expect(shareTitle(dash)).toBe(title);
  });
});
