/*
 * Checks that the empty and error states show a button only when there is something for it to do,
 * and that the error state's retry button reaches its callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderUi } from '@/shared/testing/renderUi';

import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';

describe('EmptyState and ErrorState', () => {
  // Each EmptyState row supplies just one half of the action, text or handler, which shows that
  // neither half is enough alone.
  it.each([
    {
      name: 'EmptyState without on-action',
      ui: <EmptyState icon="box" title="No orders yet" actionText="Add product" />,
    },
    {
      name: 'EmptyState without action text',
      ui: <EmptyState icon="box" title="No orders yet" onAction={() => {}} />,
    },
    {
      name: 'ErrorState without on-retry',
      ui: <ErrorState message="No internet connection. Please try again." />,
    },
  ])('$name shows no button', async ({ ui }) => {
    await renderUi(ui);
    // queryByRole gives null when nothing matches; getByRole would throw before the assertion ran.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('ErrorState shows "Could not load", the message and "Try again" calling on-retry', async () => {
    const onRetry = jest.fn();
    await renderUi(
      <ErrorState message="Something went wrong. Please try again." onRetry={onRetry} />,
    );
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
