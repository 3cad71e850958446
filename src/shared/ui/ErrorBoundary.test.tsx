import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderUi } from '@/shared/testing/renderUi';

import { ErrorBoundary } from './ErrorBoundary';

// A screen that fails to draw while its switch is on, and counts its mounts.
function switchable() {
  const state = { failing: true, mounts: 0 };
  function Screen() {
    // An object where text is due, as a hostile server's field would put it.
    const bad = { text: 'LM-1' } as unknown as string;
    useEffect(() => {
      state.mounts += 1;
    }, []);
    return <Text>{state.failing ? bad : 'Orders'}</Text>;
  }
  return { Screen, state };
}

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

const ourLogs = () =>
  logged.mock.calls.filter((args) => args[0] === 'A screen failed to draw:').length;

describe('ErrorBoundary', () => {
  it('shows the failure text and "Try again" instead of a blank screen, and logs it once', async () => {
    const { Screen } = switchable();
    await renderUi(
      <>
        <ErrorBoundary>
          <Screen />
        </ErrorBoundary>
        <Text>Tab bar</Text>
      </>,
    );
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByText('Orders')).toBeNull();
    // What lies outside the boundary keeps working.
    expect(screen.getByText('Tab bar')).toBeOnTheScreen();
    expect(ourLogs()).toBe(1);
  });

  it('"Try again" mounts the content afresh; a second failure shows the text again, logged again', async () => {
    const { Screen, state } = switchable();
    await renderUi(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(ourLogs()).toBe(2);
    state.failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Orders')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
    expect(state.mounts).toBe(1);
    expect(ourLogs()).toBe(2);
  });

  it('tells its owner each time a failure shows, and not while nothing fails', async () => {
    const { Screen, state } = switchable();
    const onCatch = jest.fn();
    await renderUi(
      <ErrorBoundary onCatch={onCatch}>
        <Screen />
      </ErrorBoundary>,
    );
    expect(onCatch).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onCatch).toHaveBeenCalledTimes(2);
    state.failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Orders')).toBeOnTheScreen();
    expect(onCatch).toHaveBeenCalledTimes(2);
  });

  it('draws its content untouched while nothing fails', async () => {
    const { Screen, state } = switchable();
    state.failing = false;
    await renderUi(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Orders')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
