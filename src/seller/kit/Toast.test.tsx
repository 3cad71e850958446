/*
 * Checks ToastHost against the real toast store: a note set by `showToast` outside React must
 * appear in the mounted host, last TOAST_MS and give way to a newer one. Fake timers drive the
 * clock. Store changes and timer steps run inside `act`, so the host has rerendered before the
 * next check.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { renderUi, TEST_INSETS } from '@/shared/testing/renderUi';

import { tabBarHeight } from './tabBarSize';
import { ToastHost } from './Toast';
import { clearToast, showToast, TOAST_MS } from './toastStore';

beforeEach(() => jest.useFakeTimers());
// The store outlives a test, so its note is cleared here, while the fake timers that its timeout
// belongs to are still installed.
afterEach(() => {
  act(() => clearToast());
  jest.useRealTimers();
});

// An empty live region is no accessibility element yet: it is found by its marker.
const region = () => screen.getByTestId('toast-region');

describe('ToastHost', () => {
  it('shows a note for a few seconds, then takes it away', async () => {
    await renderUi(<ToastHost />);
    act(() => showToast('Order LMK-10460 confirmed'));
    expect(screen.getByText('Order LMK-10460 confirmed')).toBeOnTheScreen();

    // Still there 100 ms before the end; the next 100 ms reach TOAST_MS exactly.
    act(() => jest.advanceTimersByTime(TOAST_MS - 100));
    expect(screen.getByText('Order LMK-10460 confirmed')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Order LMK-10460 confirmed')).not.toBeOnTheScreen();
  });

  it('a new note takes the place of the one showing and gets its full time', async () => {
    await renderUi(<ToastHost />);
    act(() => showToast('Order LMK-10460 confirmed'));
    // Leaves the first note 500 ms. The later step of 1000 ms passes that point, so a timeout left
    // over from it would remove the second note.
    act(() => jest.advanceTimersByTime(TOAST_MS - 500));
    act(() => showToast('Order LMK-10460 marked packing'));
    expect(screen.queryByText('Order LMK-10460 confirmed')).not.toBeOnTheScreen();

    // The first note's time runs out: the second stays.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Order LMK-10460 marked packing')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(TOAST_MS));
    expect(screen.queryByText('Order LMK-10460 marked packing')).not.toBeOnTheScreen();
  });

  it('sits above the tab bar and lets every touch through', async () => {
    await renderUi(<ToastHost />);
    act(() => showToast('Product hidden from buyers'));
    // The style is passed as an array, so it is flattened before single values are read.
    const style = StyleSheet.flatten(region().props.style);
    expect(style.position).toBe('absolute');
    expect(style.bottom).toBeGreaterThan(tabBarHeight(TEST_INSETS.bottom));
    expect(region().props.pointerEvents).toBe('none');
  });

  it('is a polite live region, there before any note, and tells VoiceOver each note once', async () => {
    // `mockClear` drops calls already recorded, so the counts below belong to this test.
    const told = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    await renderUi(<ToastHost />);
    expect(region().props.accessibilityLiveRegion).toBe('polite');
    expect(region().props.role).toBe('status');
    expect(told).not.toHaveBeenCalled();

    act(() => showToast('Changes saved'));
    act(() => showToast('Product shown in your shop'));
    // Comparing the whole call list also catches a note announced twice.
    expect(told.mock.calls).toEqual([['Changes saved'], ['Product shown in your shop']]);
  });
});
