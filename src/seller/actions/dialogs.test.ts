/*
 * Checks what confirmAsync passes to showDialog and how it turns the answer, a button index or
 * null, into true or false. No dialog is drawn; the mock supplies the answer.
 */
import { showDialog } from '@/shared/platform/dialogs';

import { confirmAsync } from './dialogs';

// Jest lifts this call above the imports, so dialogs.ts also receives the mocks.
jest.mock('@/shared/platform/dialogs', () => ({ showDialog: jest.fn(), showNotice: jest.fn() }));
const ask = jest.mocked(showDialog);
beforeEach(() => ask.mockReset());

describe('confirmAsync', () => {
  it('shows the cancel button first, "Not now" unless given', async () => {
    ask.mockResolvedValue(1);
    await confirmAsync('Mark as delivered?', 'Order LM-9 will be closed.', 'Mark delivered');
    await confirmAsync('Remove photo?', 'It goes.', 'Remove', 'Keep', true);
    // The order of the buttons matters as much as their labels, because confirmAsync recognises
    // yes by index 1.
    expect(ask.mock.calls.map(([o]) => o)).toEqual([
      {
        title: 'Mark as delivered?',
        message: 'Order LM-9 will be closed.',
        buttons: [
          { label: 'Not now', style: 'cancel' },
          { label: 'Mark delivered', style: 'default' },
        ],
      },
      {
        title: 'Remove photo?',
        message: 'It goes.',
        buttons: [
          { label: 'Keep', style: 'cancel' },
          { label: 'Remove', style: 'destructive' },
        ],
      },
    ]);
  });

  it.each([
    ['the confirm button', 1, true],
    ['the cancel button', 0, false],
    ['a dismissal', null, false],
  ])('%s gives %p', async (_, answer, expected) => {
    // Null is not 1, so a dismissal counts as no.
    ask.mockResolvedValueOnce(answer);
    await expect(confirmAsync('Confirm this order?', 'LM-1', 'Confirm order')).resolves.toBe(
      expected,
    );
  });
});
