/*
 * Renders kit components through the web build and checks the roles and aria attributes that reach
 * the DOM. The mocks replace `react-native` with its web counterpart and stub what the components
 * would otherwise load, so the assertions read plain element attributes.
 */
import { Text } from 'react-native';

import { domByLabel, domElements } from '@/shared/testing/webDom';

import { Btn } from './Btn';
import { CountChip } from './CountChip';
import { DeepHeader } from './DeepHeader';
import { ToastHost } from './Toast';

// What a browser's accessibility tree gets from the web build: react-native-web's DOM.
jest.mock('react-native', () => require('@/shared/testing/webDom').reactNativeWeb());
// Fonts, icons and pictures load through native modules that have no stand-in here.
jest.mock('@/shared/theme/useAppFonts', () => ({ useAppFonts: () => true }));
jest.mock('@/shared/ui/Icon', () => ({ Icon: () => null }));
jest.mock('expo-image', () => ({ Image: () => null }));
// Zero insets from a plain function, so the components need no safe-area provider around them.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

describe('seller kit state on the web', () => {
  // An idle button still writes `aria-busy` as 'false', while `aria-disabled` is absent
  // (`undefined`) until it applies. Loading alone must also report the button as disabled.
  it.each([
    { props: {}, busy: 'false', disabled: undefined },
    { props: { loading: true }, busy: 'true', disabled: 'true' },
    { props: { disabled: true }, busy: 'false', disabled: 'true' },
  ])('Btn $props reports busy $busy, disabled $disabled', ({ props, busy, disabled }) => {
    const button = domByLabel(
      <Btn title="Confirm order" icon="check" {...props} />,
      'Confirm order',
    );
    expect(button.role).toBe('button');
    expect(button['aria-busy']).toBe(busy);
    expect(button['aria-disabled']).toBe(disabled);
  });

  it.each([
    { selected: true, reported: 'true' },
    { selected: false, reported: 'false' },
  ])('CountChip selected $selected reports aria-selected $reported', ({ selected, reported }) => {
    // The accessible name joins label and count, so the tab is looked up as 'Pending, 4'.
    const tab = domByLabel(
      <CountChip label="Pending" count={4} selected={selected} />,
      'Pending, 4',
    );
    expect(tab.role).toBe('tab');
    expect(tab['aria-selected']).toBe(reported);
  });

  it("hides the header's glow from the accessibility tree", () => {
    const hidden = domElements(
      <DeepHeader glow>
        <Text>Home</Text>
      </DeepHeader>,
    ).filter((e) => e['aria-hidden'] === 'true');
    // Exactly one hidden element: none would expose the glow, and a second would mean that
    // something else in the header was hidden too.
    expect(hidden).toHaveLength(1);
  });

  it('gives the toast a polite status region on the page before any note shows', () => {
    // No note has been shown here. Screen readers report changes inside a live region they already
    // know, so it has to exist before its text.
    const region = domElements(<ToastHost />).filter((e) => e.role === 'status');
    expect(region).toHaveLength(1);
    expect(region[0]['aria-live']).toBe('polite');
  });
});
