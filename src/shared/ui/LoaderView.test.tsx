import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoaderView, type LoaderLike } from './LoaderView';

function loader(over: Partial<LoaderLike<string>>): LoaderLike<string> {
  return { data: null, loading: false, error: null, reload: jest.fn(), ...over };
}

function show(l: LoaderLike<string>) {
  render(<LoaderView loader={l}>{(data) => <Text>content: {data}</Text>}</LoaderView>);
}

describe('LoaderView', () => {
  it('shows the spinner while the first load runs, even when an old error is kept', () => {
    show(loader({ loading: true, error: 'No internet connection. Please try again.' }));
    expect(screen.queryByText('Could not load')).toBeNull();
    expect(screen.queryByText(/content/)).toBeNull();
  });

  it('shows the error state when nothing is loaded, and "Try again" reloads', async () => {
    const l = loader({ error: 'No internet connection. Please try again.' });
    show(l);
    expect(screen.getByText('No internet connection. Please try again.')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: /Try again/ }));
    expect(l.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed reload', { data: 'orders', error: 'Something went wrong. Please try again.' }],
    ['a reload in flight', { data: 'orders', loading: true }],
  ])('keeps the loaded content through %s', (_, over) => {
    show(loader(over));
    expect(screen.getByText('content: orders')).toBeTruthy();
    expect(screen.queryByText('Could not load')).toBeNull();
  });

  it('renders loaded falsy values (an empty text is still data)', () => {
    show(loader({ data: '' }));
    expect(screen.getByText('content:')).toBeTruthy();
  });

  it.each([
    [
      'a "not found" answer with its text',
      { missing: true },
      'This order is not in your shop.',
      'Not found',
      false,
    ],
    // Network and server failures keep the connection picture and the retry.
    [
      'any other failure',
      { missing: false },
      'No internet connection. Please try again.',
      'Could not load',
      true,
    ],
  ])('%s', async (_, over, text, title, retry) => {
    const l = loader({ error: 'No internet connection. Please try again.', ...over });
    render(
      <LoaderView loader={l} missingText="This order is not in your shop.">
        {(data) => <Text>content: {data}</Text>}
      </LoaderView>,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Try again/ }) !== null).toBe(retry);
  });
});
