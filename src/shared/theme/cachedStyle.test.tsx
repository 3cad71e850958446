import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '@/shared/ui';

import { cachedStyle } from './cachedStyle';

describe('cachedStyle', () => {
  it('hands out one style per set of values, so a render makes no new style object', () => {
    const first = cachedStyle({ color: '#101010', fontSize: 12 });
    expect(cachedStyle({ color: '#101010', fontSize: 12 })).toBe(first);
    expect(first).toEqual({ color: '#101010', fontSize: 12 });
  });

  it.each([
    [
      { color: '#101010', fontSize: 12 },
      { color: '#101010', fontSize: 13 },
    ],
    [{ width: 40 }, { height: 40 }],
    [
      { width: 4, height: 0 },
      { width: 40, height: 0 },
    ],
  ])('keeps %j and %j apart', (a, b) => {
    expect(cachedStyle(a)).not.toBe(cachedStyle(b));
    expect(cachedStyle(b)).toEqual(b);
  });
});

describe('AppText styles', () => {
  it('draws again with the very same style entries', () => {
    const { rerender } = render(<AppText color="#222222">Total</AppText>);
    const before = screen.getByText('Total').props.style;
    rerender(<AppText color="#222222">Total</AppText>);
    const after = screen.getByText('Total').props.style;
    expect(after).toHaveLength(before.length);
    before.forEach((entry: unknown, i: number) => expect(after[i]).toBe(entry));
  });

  it('lets a colour in `style` win over the `color` prop, as before', () => {
    render(
      <AppText color="#222222" style={{ color: '#333333' }}>
        Total
      </AppText>,
    );
    expect(StyleSheet.flatten(screen.getByText('Total').props.style)).toMatchObject({
      color: '#333333',
    });
  });
});
