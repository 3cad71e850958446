import { productStatusInfo } from './productStatus';

describe('product status labels and tones', () => {
  it.each([
    ['approved', 'Live', 'success'],
    ['hidden', 'Hidden', 'neutral'],
    ['pending', 'In review', 'warning'],
    ['rejected', 'Rejected', 'danger'],
    // Anything else shows like "pending".
    ['draft', 'In review', 'warning'],
    ['Approved', 'In review', 'warning'],
    ['', 'In review', 'warning'],
    [undefined, 'In review', 'warning'],
    ['hasOwnProperty', 'In review', 'warning'],
  ])('%p reads %s in the %s tone', (status, label, tone) => {
    expect(productStatusInfo(status)).toEqual({ label, tone });
  });
});
