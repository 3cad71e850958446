/*
 * Checks the split into words: any character outside ASCII letters and digits acts as a space, so
 * "Écrin Shop" is read as "crin Shop" and gives "CS".
 */
import { initials } from './initials';

describe('initials', () => {
  it.each([
    ['Ali Raza Khan', 'AR'],
    ['ali', 'A'],
    ['Shop 24', 'S2'],
    ["Zara's Store", 'ZS'],
    ['---', 'L'],
    ['', 'L'],
    ['   ', 'L'],
    ['  noor   fatima  ', 'NF'],
    ['tab\tseparated', 'TS'],
    ['کراچی بوتیک', 'L'],
    ['Café Lahore', 'CL'],
    ['Écrin Shop', 'CS'],
    [null, 'L'],
  ])('%p gives %p', (name, text) => {
    expect(initials(name)).toBe(text);
  });
});
