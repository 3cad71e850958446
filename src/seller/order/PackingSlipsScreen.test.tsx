import { printAsync, printToFileAsync } from 'expo-print';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { shareAsync } from 'expo-sharing';

import { AuthProvider } from '@/shared/auth';
import { showNotice } from '@/shared/platform/dialogs';
import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';

import { PackingSlipsScreen } from './PackingSlipsScreen';

jest.mock('expo-print', () => ({ printAsync: jest.fn(), printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const print = jest.mocked(printAsync);
const toFile = jest.mocked(printToFileAsync);
const share = jest.mocked(shareAsync);
const notice = showNotice as jest.Mock;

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
  server = fakeServer()
    .on('GET', 'me', {
      body: { success: true, user: { email: 'zara@example.pk' }, store: { name: 'Noor Threads' } },
    })
    .on('GET', 'seller/orders/:id', (req) => ({
      body: { success: true, order: order(Number(req.params.id)) },
    }));
  print.mockReset().mockResolvedValue(undefined);
  toFile.mockReset().mockResolvedValue({ uri: 'file:///cache/slips.pdf', numberOfPages: 2 });
  share.mockReset().mockResolvedValue(undefined);
  notice.mockReset();
});
afterEach(() => server.restore());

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

describe('packing slips on a phone', () => {
  it('previews the slips in the order asked and prints them as one document', async () => {
    await openSlips('9,4');
    expect(await screen.findByRole('header', { name: 'Packing slips (2)' })).toBeOnTheScreen();
    const numbers = screen.getAllByText(/^LMK-\d+$/).map((n) => n.props.children as string);
    expect(numbers).toEqual(['LMK-9', 'LMK-4']);
    expect(screen.getAllByText('Amount to collect: Rs 2,500 (cash on delivery)')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Print' }));
    await waitFor(() => expect(print).toHaveBeenCalledTimes(1));
    const html = print.mock.calls[0][0].html ?? '';
    expect(html).toMatch(/^<!doctype html>/);
    expect(html.indexOf('LMK-9')).toBeLessThan(html.indexOf('LMK-4'));
    expect(html.match(/<section class="slip"/g)).toHaveLength(2);
    expect(html).toContain('Noor Threads');
  });

  it('shares the slips as a PDF file', async () => {
    await openSlips('9');
    fireEvent.press(await screen.findByRole('button', { name: 'Share PDF' }));
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(toFile).toHaveBeenCalledWith({ html: expect.stringContaining('LMK-9') });
    expect(share).toHaveBeenCalledWith('file:///cache/slips.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Packing slip',
    });
  });

  it.each([
    ['closing the print dialog is no failure', new Error('Printing did not complete'), 0],
    ['a print service failure is told', new Error('Print service unavailable'), 1],
  ])('%s', async (_, failure, messages) => {
    print.mockRejectedValue(failure);
    await openSlips('9');
    fireEvent.press(await screen.findByRole('button', { name: 'Print' }));
    await waitFor(() => expect(print).toHaveBeenCalled());
    // The failure reaches the screen after the print service's answer.
    await act(async () => {});
    expect(notice.mock.calls).toEqual(
      messages ? [['Could not print', 'Something went wrong. Please try again.']] : [],
    );
  });
});
