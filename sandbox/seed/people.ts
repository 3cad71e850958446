// Buyers as they fill in the checkout: names, cities and phone numbers in the forms people type.

export { BUYER_NAMES, CITIES } from '../domain/buyers';

// Ten digits after the leading zero, written the ways buyers write them.
export function phoneAsTyped(digits: string, form: number): string {
  const d = digits; // e.g. "3001234567"
  // Cycles through eight spellings, so neighbouring order indexes get different ones. For
  // "3001234567", form 2 gives "0300-1234567", form 6 "(0300) 123-4567" and form 7
  // "+923001234567". The slices assume exactly ten digits with no leading zero.
  switch (form % 8) {
    case 0:
      return `0${d.slice(0, 3)} ${d.slice(3)}`;
    case 1:
      return `+92 ${d.slice(0, 3)} ${d.slice(3)}`;
    case 2:
      return `0${d.slice(0, 3)}-${d.slice(3)}`;
    case 3:
      return `0${d}`;
    case 4:
      return `92-${d.slice(0, 3)}-${d.slice(3)}`;
    case 5:
      return `0092 ${d.slice(0, 3)} ${d.slice(3)}`;
    case 6:
      return `(0${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6)}`;
    default:
      return `+92${d}`;
  }
}

/**
 * Three digits without the leading zero: seedOrders appends seven more to get the ten that
 * phoneAsTyped expects.
 */
export const MOBILE_PREFIXES = [
  '300',
  '301',
  '302',
  '303',
  '305',
  '311',
  '312',
  '315',
  '321',
  '322',
  '331',
  '333',
  '336',
  '345',
  '346',
  '347',
];

export const NOTES = [
  'Please call before delivery.',
  'Deliver after 5 pm, office hours till then.',
  'Gift wrap please, it is for my sister.',
  'Ring the bell twice, the doorbell is slow.',
  'Leave with the guard if nobody is home.',
];

export const CANCEL_REASONS = [
  'Customer asked to cancel',
  'Out of stock',
  'Customer not answering the phone',
  'Wrong size ordered',
];

export const RETURN_REASONS = [
  'Parcel refused at the door',
  'Customer not at home, returned by courier',
];

/**
 * The tracking id is appended directly to track, so the address must end where the id begins. With
 * null an order keeps its tracking id but gets no link. Ids start with the name stripped of
 * punctuation, so "M&P" becomes "MP".
 */
export const COURIERS = [
  { name: 'TCS', track: 'https://track.example.com/tcs/' },
  { name: 'Leopards', track: 'https://track.example.com/leopards/' },
  { name: 'M&P', track: 'https://track.example.com/mnp/' },
  { name: 'PostEx', track: null },
];
