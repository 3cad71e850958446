import { rentInfo, rentTone } from './rent';

describe('rentInfo', () => {
  it.each<[unknown, unknown, string, string]>([
    ['active', null, 'Rent active', 'ok'],
    ['active', undefined, 'Rent active', 'ok'],
    ['active', 30, 'Rent active · 30 days left', 'ok'],
    ['active', 6, 'Rent active · 6 days left', 'ok'],
    ['active', 5, 'Rent active · 5 days left', 'warning'],
    ['Active', 1, 'Rent active · 1 day left', 'warning'],
    ['active', 2, 'Rent active · 2 days left', 'warning'],
    ['active', 0, 'Rent active · ends today', 'warning'],
    ['active', -2, 'Rent expired', 'danger'],
    ['active', '12', 'Rent active · 12 days left', 'ok'],
    ['expired', null, 'Rent expired', 'danger'],
    ['expired', 20, 'Rent expired', 'danger'],
    // The status wins over the days.
    ['EXPIRED', 10, 'Rent expired', 'danger'],
    ['pending', 10, 'Rent not active', 'danger'],
    ['pending', -1, 'Rent not active', 'danger'],
    ['', null, 'Rent not active', 'danger'],
    [undefined, 30, 'Rent not active', 'danger'],
    [null, null, 'Rent not active', 'danger'],
  ])('status %p with %p days: %s (%s)', (rent_status, rent_days_left, label, level) => {
    expect(rentInfo({ rent_status, rent_days_left } as never)).toEqual({ label, level });
  });
});

describe('rentTone', () => {
  it.each([
    ['ok', 'success'],
    ['warning', 'warning'],
    ['danger', 'danger'],
  ] as const)('%s gives %s', (level, tone) => {
    expect(rentTone(level)).toBe(tone);
  });
});
