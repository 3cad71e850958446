/*
 * Renders shared controls to web DOM and checks the ARIA attributes and tab stops that come out,
 * since a state set in React Native props helps nobody if it is lost on the way to the browser.
 * Attribute values are compared as strings, and an absent attribute as undefined.
 */
import { domByLabel, domElements } from '@/shared/testing/webDom';

import { Button } from './Button';
import { Chip } from './Chip';
import { ProductTile } from './ProductTile';
import { Stepper } from './Stepper';

// What a browser's accessibility tree gets from the web build: react-native-web's DOM.
jest.mock('react-native', () => require('@/shared/testing/webDom').reactNativeWeb());
// Fonts, icons and pictures load through native modules that have no stand-in here.
jest.mock('@/shared/theme/useAppFonts', () => ({ useAppFonts: () => true }));
jest.mock('@/shared/ui/Icon', () => ({ Icon: () => null }));
jest.mock('expo-image', () => ({ Image: () => null }));

describe('shared kit state on the web', () => {
  // Loading alone also disables the button. A button that is not busy says "false", while one that
  // is not disabled has no aria-disabled at all.
  it.each([
    { props: { loading: true }, busy: 'true', disabled: 'true' },
    { props: { disabled: true }, busy: 'false', disabled: 'true' },
    { props: {}, busy: 'false', disabled: undefined },
  ])('Button $props reports busy $busy, disabled $disabled', ({ props, busy, disabled }) => {
    const button = domByLabel(<Button title="Try again" {...props} />, 'Try again');
    expect(button['aria-busy']).toBe(busy);
    expect(button['aria-disabled']).toBe(disabled);
  });

  // The unselected chip must say "false" outright rather than leave the attribute out.
  it.each([true, false])('Chip selected %p reports it', (selected) => {
    expect(domByLabel(<Chip label="Lawn" selected={selected} />, 'Lawn')['aria-selected']).toBe(
      String(selected),
    );
  });

  // The label names what a press would do, so it changes together with the state: a liked tile
  // offers removal.
  it.each([
    { liked: true, label: 'Remove from wishlist' },
    { liked: false, label: 'Save to wishlist' },
  ])('the heart of a tile liked $liked reports selected', ({ liked, label }) => {
    const tile = (
      <ProductTile
        product={{ name: 'Lawn suit', price: 4500 }}
        width={160}
        liked={liked}
        onLike={() => {}}
      />
    );
    expect(domByLabel(tile, label)['aria-selected']).toBe(String(liked));
  });

  it('the stepper reports its end button disabled', () => {
    // 1 is the stepper's minimum, so only the minus button is at its end.
    const stepper = <Stepper value={1} onChange={() => {}} />;
    expect(domByLabel(stepper, 'Decrease quantity')['aria-disabled']).toBe('true');
    expect(domByLabel(stepper, 'Increase quantity')['aria-disabled']).toBeUndefined();
  });

  // Left unset, the tile's buttons can be reached with Tab; false gives them -1, which takes them
  // out of the tab order.
  it.each([
    [undefined, ['0', '0', '0']],
    [false, ['-1', '-1', '-1']],
  ])('a tile with focusable %p gives its buttons tab stops %p', (focusable, stops) => {
    const tile = (
      <ProductTile
        product={{ name: 'Lawn suit', price: 4500 }}
        width={160}
        onPress={() => {}}
        onAdd={() => {}}
        onLike={() => {}}
        focusable={focusable}
      />
    );
    const buttons = domElements(tile).filter((e) => e.role === 'button');
    // Comparing the whole list also pins the number of buttons at three.
    expect(buttons.map((b) => b.tabindex)).toEqual(stops);
  });
});
