/*
 * Runs a two-screen stack through a push and a back, and checks which status bar style the lower
 * screen asks for at each step. The mock turns the requested style into a test ID that queries can
 * find.
 */
import { act, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { FocusStatusBar } from './FocusStatusBar';

// Each status bar request shows up as a view named after the style it asks for.
jest.mock('expo-status-bar', () => {
  // Jest lifts this mock above the imports, so the factory loads View itself instead of using the
  // imported one.
  const { View: MockView } = jest.requireActual('react-native');
  return { StatusBar: ({ style }: { style: string }) => <MockView testID={`status-${style}`} /> };
});

describe('FocusStatusBar', () => {
  it('asks for its style while focused and for "dark" while another screen is on top', async () => {
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => (
          <View>
            <FocusStatusBar />
            <Text>Home</Text>
          </View>
        ),
        rent: () => <Text>Rent</Text>,
      },
      { initialUrl: '/' },
    );
    await screen.findByText('Home');
    expect(screen.getByTestId('status-light')).toBeTruthy();

    await act(async () => router.push('/rent'));
    await screen.findByText('Rent');
    // Home stays mounted under the rent screen, hidden from accessibility.
    const all = { includeHiddenElements: true };
    // Without includeHiddenElements the query would skip the covered Home screen, and the absence
    // check below would pass whatever Home asked for.
    expect(screen.getByTestId('status-dark', all)).toBeTruthy();
    expect(screen.queryByTestId('status-light', all)).toBeNull();

    // Going back focuses Home again, which must restore "light" without a new mount.
    await act(async () => router.back());
    expect(await screen.findByTestId('status-light')).toBeTruthy();
  });
});
