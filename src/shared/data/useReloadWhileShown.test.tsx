/*
 * Mounts a screen that listens for two kinds of change and checks when its reloads run: at once
 * while it is in focus, and not at all while it is covered, unselected or unmounted. Changes are
 * announced inside `act`, since they reach the focused screen synchronously. Each kind has its own
 * tally, so a call that leaks to the wrong kind shows up.
 */
import { act, screen } from '@testing-library/react-native';
import { router, Stack, Tabs } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { markChanged, markChangedElsewhere } from './changeCounters';
import { useReloadWhileShown } from './useReloadWhileShown';

const reloads = { list: 0, products: 0 };

function ListScreen() {
  useReloadWhileShown('orders', () => {
    reloads.list += 1;
  });
  useReloadWhileShown('products', () => {
    reloads.products += 1;
  });
  return <Text>List</Text>;
}

function OtherScreen() {
  return <Text>Other</Text>;
}

async function go(navigate: () => void, shows: string) {
  await act(async () => navigate());
  await screen.findByText(shows);
}

beforeEach(() => {
  reloads.list = 0;
  reloads.products = 0;
});

describe('useReloadWhileShown', () => {
  it('reloads the screen on view at each change found on the server, of its kind only', async () => {
    renderRouter(
      { _layout: () => <Stack />, index: ListScreen, detail: OtherScreen },
      { initialUrl: '/' },
    );
    await screen.findByText('List');
    // The tally is read straight after this, with no navigation between: the listener itself calls
    // `reload`, focus does not have to change.
    act(() => markChangedElsewhere('orders'));
    expect(reloads).toEqual({ list: 1, products: 0 });
    act(() => markChangedElsewhere('orders'));
    act(() => markChangedElsewhere('products'));
    expect(reloads).toEqual({ list: 2, products: 1 });

    // A change made in the app is the changing screen's business: nothing reloads for it.
    act(() => markChanged('orders'));
    expect(reloads.list).toBe(2);
  });

  // Each row gives a layout and the way to leave the list in it, so losing focus is tested for a
  // covered stack screen and for an unselected tab.
  it.each([
    ['under another screen of a stack', () => <Stack />, () => router.push('/detail')],
    ['in a tab not selected', () => <Tabs />, () => router.navigate('/detail')],
  ])('a screen %s asks nothing until it is on view again', async (_case, Layout, leave) => {
    renderRouter({ _layout: Layout, index: ListScreen, detail: OtherScreen }, { initialUrl: '/' });
    await screen.findByText('List');
    await go(leave, 'Other');
    act(() => markChangedElsewhere('orders'));
    expect(reloads.list).toBe(0);

    await go(() => router.navigate('/'), 'List');
    // The tally is 1 after this and not 2: the change announced while the screen was away is not
    // made up for on return, only the new one counts.
    act(() => markChangedElsewhere('orders'));
    expect(reloads.list).toBe(1);
  });

  it('a screen that has gone is not called', async () => {
    renderRouter({ _layout: () => <Stack />, index: ListScreen }, { initialUrl: '/' });
    await screen.findByText('List');
    // Unmounting runs the cleanup of the focus effect, which is what `onChangedElsewhere`
    // returned, so the listener is gone before the next announcement.
    screen.unmount();
    act(() => markChangedElsewhere('orders'));
    expect(reloads.list).toBe(0);
  });
});
