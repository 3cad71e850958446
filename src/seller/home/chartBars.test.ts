import { barHeight, chartBars, chartLabel } from './chartBars';

// Wednesday 12 June 2024, mid-afternoon local time.
const NOW = new Date(2024, 5, 12, 15, 30);

const week = (sales: number[], firstDay = 6) =>
  sales.map((s, i) => ({ date: `2024-06-${String(firstDay + i).padStart(2, '0')}`, sales: s }));

describe('barHeight', () => {
  it.each([
    [1000, 1000, 64],
    [500, 1000, 32],
    [1, 1000, 6], // tiny but not zero: the 6-point floor
    [70, 1000, 6], // 4.48 rounds to 4, lifted to 6
    [109, 1000, 7], // 6.976 rounds to 7
    [0, 1000, 4],
    [-20, 1000, 4],
    [0, 0, 4],
  ])('sales %p at scale %p is %p high', (sales, scale, height) => {
    expect(barHeight(sales, scale)).toBe(height);
  });

  it('rounds halves up', () => {
    // 100 / 128 * 64 = 50
    expect(barHeight(101, 128)).toBe(51); // 50.5
  });
});

describe('chartBars', () => {
  it('charts only the last seven of ten days, in order', () => {
    const bars = chartBars(week([9, 9, 9, 1, 2, 3, 4, 5, 6, 7], 3), NOW);
    expect(bars.map((b) => b.sales)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(bars.map((b) => b.short)).toEqual(['Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Today']);
  });

  it('charts all days when there are fewer than seven', () => {
    expect(chartBars(week([5, 10]), NOW).map((b) => b.height)).toEqual([32, 64]);
  });

  it('scales to the largest of the seven, with the 6 and 4 floors', () => {
    const bars = chartBars(week([1, 0, 1000, 250, 0, 0, 0]), NOW);
    expect(bars.map((b) => b.height)).toEqual([6, 4, 64, 16, 4, 4, 4]);
    expect(bars.map((b) => b.hasSales)).toEqual([true, false, true, true, false, false, false]);
  });

  it('gives seven 4-point bars when nothing sold', () => {
    expect(chartBars(week([0, 0, 0, 0, 0, 0, 0]), NOW).map((b) => b.height)).toEqual([
      4, 4, 4, 4, 4, 4, 4,
    ]);
  });

  it('reads missing or broken sales as 0', () => {
    const bars = chartBars([{ date: '2024-06-11' }, { date: '2024-06-12', sales: null }], NOW);
    expect(bars.map((b) => [b.height, b.sales])).toEqual([
      [4, 0],
      [4, 0],
    ]);
  });

  it('marks the entry dated today even when it is not the last', () => {
    const bars = chartBars(week([1, 2, 3, 4, 5, 6, 7], 8), NOW); // 8th..14th, today is the 12th
    expect(bars.map((b) => b.today)).toEqual([false, false, false, false, true, false, false]);
    expect(bars.map((b) => b.short)).toEqual(['Sat', 'Sun', 'Mon', 'Tue', 'Today', 'Thu', 'Fri']);
    expect(bars[4].long).toBe('Today');
    expect(bars[6].long).toBe('Friday');
  });

  it('does not mark a dated last entry that is not today', () => {
    const bars = chartBars(week([1, 2, 3], 1), NOW);
    expect(bars.some((b) => b.today)).toBe(false);
  });

  it('takes the last entry as today when no date parses', () => {
    const bars = chartBars([{ date: 'Mon', sales: 1 }, { date: '', sales: 2 }, { sales: 3 }], NOW);
    expect(bars.map((b) => b.today)).toEqual([false, false, true]);
    expect(bars.map((b) => b.short)).toEqual(['', '', 'Today']);
    expect(bars.map((b) => b.long)).toEqual(['', '', 'Today']);
  });

  it('compares with the local date, not UTC', () => {
    const lateEvening = new Date(2024, 5, 12, 23, 59);
    expect(chartBars([{ date: '2024-06-12', sales: 1 }], lateEvening)[0].today).toBe(true);
    const justAfterMidnight = new Date(2024, 5, 13, 0, 1);
    expect(
      chartBars(
        [
          { date: '2024-06-12', sales: 1 },
          { date: '2024-06-13', sales: 1 },
        ],
        justAfterMidnight,
      ).map((b) => b.today),
    ).toEqual([false, true]);
  });
});

describe('chartLabel', () => {
  it('names every day with its amount in the currency', () => {
    const bars = chartBars(
      [
        { date: '2024-06-11', sales: 1500 },
        { date: '2024-06-12', sales: 0 },
      ],
      NOW,
    );
    expect(chartLabel(bars, 'PKR')).toBe('Sales in the last 7 days: Tuesday Rs 1,500, Today Rs 0');
    expect(chartLabel(bars, 'USD')).toBe('Sales in the last 7 days: Tuesday $1,500, Today $0');
  });
});
