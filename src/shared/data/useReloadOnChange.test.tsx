/*
 * Mounts two small screens in a test router and counts the calls of `reload` while counters move
 * and focus comes and goes. The hook compares counts only at focus, so each test moves a counter,
 * changes the focus and then reads the tally. Counters are not reset between tests; the hook
 * starts from the count it finds at creation, so earlier bumps do not matter.
 */
import { act, screen } from '@testing-library/react-native';
import { router, Stack, Tabs } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { markChanged } from './changeCounters';
import { useReloadOnChange } from './useReloadOnChange';

/**
 * Lives outside the component because the router creates the screens, which leaves the tests no
 * other handle on them.
 */
const reloads = { list: 0 };

function ListScreen() {
  useReloadOnChange('orders', () => {
    reloads.list += 1;
  });
  return <Text>List</Text>;
}

function OtherScreen() {
  return <Text>Other</Text>;
}

// Navigates and waits until the target screen shows.
async function go(navigate: () => void, shows: string) {
  // The async `act` flushes the updates the navigation causes; the lookup after it waits for the
  // target to be drawn.
  await act(async () => navigate());
  await screen.findByText(shows);
}

beforeEach(() => {
  reloads.list = 0;
});

describe('useReloadOnChange', () => {
  it('reloads a stack screen once on return after several bumps, and not when nothing moved', async () => {
    renderRouter(
      { _layout: () => <Stack />, index: ListScreen, detail: OtherScreen },
      { initialUrl: '/' },
    );
    await screen.findByText('List');
    // The first focus finds the count read at creation, so showing the screen does not reload it.
    expect(reloads.list).toBe(0);

    await go(() => router.push('/detail'), 'Other');
    // Two bumps leave one difference to notice at the next focus, hence one reload. The bump of
    // another kind adds nothing.
    markChanged('orders');
    markChanged('orders');
    markChanged('products');
    await go(() => router.back(), 'List');
    expect(reloads.list).toBe(1);

    await go(() => router.push('/detail'), 'Other');
    markChanged('products');
    await go(() => router.back(), 'List');
    expect(reloads.list).toBe(1);
  });

  it('reloads a tab when it is selected again after a bump', async () => {
    renderRouter(
      { _layout: () => <Tabs />, index: ListScreen, other: OtherScreen },
      { initialUrl: '/' },
    );
    await screen.findByText('List');
    await go(() => router.navigate('/other'), 'Other');
    markChanged('orders');
    expect(reloads.list).toBe(0);
    await go(() => router.navigate('/'), 'List');
    expect(reloads.list).toBe(1);
    // The reload above stored the new count, so this second round trip finds no difference and the
    // tally stays at 1.
    await go(() => router.navigate('/other'), 'Other');
    await go(() => router.navigate('/'), 'List');
    expect(reloads.list).toBe(1);
  });

  it('does not reload a focused screen on a bump until it comes into focus again', async () => {
    renderRouter(
      { _layout: () => <Stack />, index: ListScreen, detail: OtherScreen },
      { initialUrl: '/' },
    );
    await screen.findByText('List');
    // The hook reads the counter but does not listen to it, so the bump waits as a difference
    // until the next focus.
    markChanged('orders');
    expect(reloads.list).toBe(0);
    await go(() => router.push('/detail'), 'Other');
    await go(() => router.back(), 'List');
    expect(reloads.list).toBe(1);
  });
});
