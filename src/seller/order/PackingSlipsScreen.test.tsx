/*
 * Opens the packing slips screen through a real route against a fake server, with printing and
 * sharing replaced by mocks. The tests read the preview on screen, then the HTML handed to the
 * mocks, so both outputs are checked for the same orders. Server and mocks are set up again before
 * each test, and the server is restored after it.
 */
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { AuthProvider } from '@/shared/auth';
import { showNotice } from '@/shared/platform/dialogs';
import { printDocument, shareDocumentAsPdf } from '@/shared/platform/printDocument';
import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';

import { PackingSlipsScreen } from './PackingSlipsScreen';

// SHARES_PDF is true here because the tests press the "Share PDF" button.
jest.mock('@/shared/platform/printDocument', () => ({
  SHARES_PDF: true,
  printDocument: jest.fn(),
  shareDocumentAsPdf: jest.fn(),
}));

const print = jest.mocked(printDocument);
const share = jest.mocked(shareDocumentAsPdf);
const notice = showNotice as jest.Mock;

/**
 * The defaults make an unpaid cash-on-delivery order of 2500, which the slip shows as "Rs 2,500"
 * to collect.
 */
const order = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  order_number: `LMK-${id}`,
  status: 'pending',
  customer_name: `Buyer ${id}`,
  customer_phone: '0300 1234567',
  shipping_address: `House ${id}`,
  city: 'Lahore',
  payment_method: 'cod',
  payment_status: 'pending',
  total: 2500,
  items: [{ name: 'Lawn suit', variant_label: 'M', qty: 2 }],
  ...over,
});

let server: FakeServer;
beforeEach(() => {
  // The order route builds its answer from the id in the path, so any id in the address yields a
  // matching order: 9 becomes LMK-9.
  server = fakeServer()
    .on('GET', 'me', {
      body: { success: true, user: { email: 'zara@example.pk' }, store: { name: 'Noor Threads' } },
    })
    .on('GET', 'seller/orders/:id', (req) => ({
      body: { success: true, order: order(Number(req.params.id)) },
    }));
  // The reset drops calls and queued results of the previous test, but also the resolved value, so
  // that is set again.
  print.mockReset().mockResolvedValue(undefined);
  share.mockReset().mockResolvedValue(undefined);
  notice.mockReset();
});
afterEach(() => server.restore());

/**
 * The ids travel in the address as a comma-separated list, such as "9,4".
 */
async function openSlips(ids: string) {
  renderRouter(
    {
      _layout: () => (
        <AuthProvider app="seller">
          <Stack screenOptions={{ headerShown: false }} />
        </AuthProvider>
      ),
      slips: () => <PackingSlipsScreen />,
    },
    { initialUrl: `/slips?ids=${ids}` },
  );
}

describe('packing slips screen on a phone', () => {
  it('previews the slips in the order asked and prints them as one document', async () => {
    await openSlips('9,4');
    expect(await screen.findByRole('header', { name: 'Packing slips (2)' })).toBeOnTheScreen();
    // Matches come in the order they are rendered, so the array shows the order of the slips.
    const numbers = screen.getAllByText(/^LMK-\d+$/).map((n) => n.props.children as string);
    expect(numbers).toEqual(['LMK-9', 'LMK-4']);
    expect(screen.getAllByText('Amount to collect: Rs 2,500 (cash on delivery)')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Print' }));
    await waitFor(() => expect(print).toHaveBeenCalledTimes(1));
    const html = print.mock.calls[0][0];
    expect(html).toMatch(/^<!doctype html>/);
    // LMK-9 must come first in the HTML too: the order asked for, not sorted by number.
    expect(html.indexOf('LMK-9')).toBeLessThan(html.indexOf('LMK-4'));
    expect(html.match(/<section class="slip"/g)).toHaveLength(2);
    expect(html).toContain('Noor Threads');
  });

  it('shares the slips as a PDF file', async () => {
    await openSlips('9');
    fireEvent.press(await screen.findByRole('button', { name: 'Share PDF' }));
    await waitFor(() => expect(share).toHaveBeenCalled());
    // One order gives the singular title.
    expect(share).toHaveBeenCalledWith(expect.stringContaining('LMK-9'), 'Packing slip');
  });

  it.each([
    ['Print', print, 'Could not print'],
    ['Share PDF', share, 'Could not share'],
  ])('a failed %s is told, and the button can be pressed again', async (name, mock, title) => {
    // Rejects the first call only; the second press falls back to the resolved value from
    // beforeEach.
    mock.mockRejectedValueOnce(new Error('Print service unavailable'));
    await openSlips('9');
    fireEvent.press(await screen.findByRole('button', { name }));
    // The seller sees the general text, not the error's own message.
    await waitFor(() =>
      expect(notice).toHaveBeenCalledWith(title, 'Something went wrong. Please try again.'),
    );
    fireEvent.press(screen.getByRole('button', { name }));
    // A second call proves the button was enabled again after the failure.
    await waitFor(() => expect(mock).toHaveBeenCalledTimes(2));
  });
});
