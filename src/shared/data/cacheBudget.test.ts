/*
 * Checks which kept entries give way when their total passes a limit, and that the byte count
 * agrees with real UTF-8. Both functions depend on their arguments alone, so tables of cases are
 * enough.
 */
import { entriesToDrop, utf8Length, type KeptEntry } from './cacheBudget';

const e = (name: string, bytes: number, savedAt: number): KeptEntry => ({ name, bytes, savedAt });

describe('entriesToDrop', () => {
  const kept = [
    e('home', 300, 1),
    e('order:7', 100, 5),
    e('orders:all', 300, 2),
    e('order:3', 100, 9),
    e('order:9', 100, 3),
  ];

  it.each([
    ['all fit', 900, 'home', []],
    ['one detail over: the oldest detail goes', 850, 'home', ['order:9']],
    ['details go oldest first', 700, 'home', ['order:9', 'order:7']],
    [
      'the details first, then the oldest list',
      300,
      'home',
      ['order:9', 'order:7', 'order:3', 'orders:all'],
    ],
    [
      'the entry being written stays, even when it is the oldest detail',
      850,
      'order:9',
      ['order:7'],
    ],
    [
      'an entry alone over the limit: everything else goes',
      200,
      'home',
      ['order:9', 'order:7', 'order:3', 'orders:all'],
    ],
  ])('%s', (_case, limit, keep, dropped) => {
    // The five entries total 900. At 700, order:9 goes (800 left), then order:7 (700 left), and
    // the loop stops because an exact fit counts as fitting.
    expect(entriesToDrop(kept, limit, keep)).toEqual(dropped);
  });
});

describe('utf8Length', () => {
  it.each([
    ['', 0],
    ['Rs 1,200', 8],
    ['é', 2],
    ['نور', 6],
    ['₨', 3],
    ['👗', 4],
    ['"نور 👗"', 13],
  ])('%j is %i bytes', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
    // Node's own count guards against a wrong number in the table.
    expect(utf8Length(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });
});
