/*
 * Renders Toggle to the web's DOM and compares the inline background colours of track and thumb,
 * on and off.
 */
import { domElements } from '@/shared/testing/webDom';
import { colors } from '@/shared/theme';

import { Toggle } from './Toggle';

// The web build's switch: react-native-web's DOM, with its own thumb colour unless told.
jest.mock('react-native', () => require('@/shared/testing/webDom').reactNativeWeb());
jest.mock('@/shared/theme/useAppFonts', () => ({ useAppFonts: () => true }));

/**
 * Turns '#RRGGBB' into the inline form compared below: '#FFFFFF' gives
 * `background-color:rgba(255,255,255,1.00)`.
 */
const rgba = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `background-color:rgba(${r},${g},${b},1.00)`;
};
/**
 * Keeps the first declaration of each style that has a background, so it relies on the colour
 * being written first.
 */
const backgrounds = (on: boolean) =>
  domElements(<Toggle value={on} onColor={colors.success} accessibilityLabel="Available" />)
    .map((e) => e.style ?? '')
    .filter((s) => s.includes('background-color'))
    .map((s) => s.split(';')[0]);

describe('Toggle on the web', () => {
  it.each([
    { on: true, track: colors.success },
    { on: false, track: colors.line },
  ])('on $on: the track in $track, the thumb white', ({ on, track }) => {
    // Document order: the track comes before the thumb.
    expect(backgrounds(on)).toEqual([rgba(track), rgba(colors.surface)]);
  });
});
