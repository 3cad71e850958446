/*
 * Exercises the ship sheet the way a seller uses it: open it for an order, edit the fields,
 * confirm, then look at the request sent and the callbacks made. The requests go to a fake server
 * that is set up anew for each test, and time stands still until a test lets pending timers run.
 * The first group covers what the sheet fills in from the order, the second what it sends or
 * refuses, the third how it behaves while a send runs, when it closes and after a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { Order } from '@/shared/api';
import { changeCount } from '@/shared/data';
import { useModalFocus } from '@/shared/platform/modalFocus';
import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';
import { renderUi } from '@/shared/testing/renderUi';

import { ShipSheet } from './ShipSheet';

// The web build's focus hand-back, seen from the sheet: told when it opens and closes, and its
// dismiss handler given to the modal.
const mockDismissed = jest.fn();
// Jest moves this call above the imports, so the factory runs before `mockDismissed` has its
// value. That works because the name is read inside the inner function, at render time; Jest also
// accepts an outer variable here because its name starts with "mock".
jest.mock('@/shared/platform/modalFocus', () => ({
  useModalFocus: jest.fn(() => ({ onDismiss: mockDismissed })),
}));

/**
 * The base that the tests spread and override. Its id 7 is what the request path and the handed-on
 * order are checked against, and it has no courier or tracking fields, so the form starts empty
 * unless a test adds them.
 */
const ORDER: Order = {
  id: 7,
  order_number: 'LMK-1007',
  status: 'confirmed',
  customer_name: 'Ayesha Khan',
  city: 'Lahore',
  first_item: 'Lawn suit, 3 piece',
  first_image: null,
  item_count: 3,
  total: 4500,
  currency: 'PKR',
  payment_method: 'cod',
  payment_status: 'pending',
};

let server: FakeServer;
/**
 * Null until a gated request has reached the fake server; from then on it is the function that
 * lets the answer through.
 */
let release: (() => void) | null;
beforeEach(() => {
  // The sheet's slide runs on timers; fake ones let each test finish it inside act().
  jest.useFakeTimers();
  server = fakeServer();
  release = null;
  // Echoes the request body over the base order, so the order passed to `onShipped` shows what the
  // sheet sent: a body of tracking_id 'ab12' comes back as that order's tracking_id. The body is
  // spread last and so wins over the base values.
  server.on('POST', 'seller/orders/:id/ship', (req) => ({
    body: {
      success: true,
      order: { ...ORDER, id: Number(req.params.id), status: 'shipped', ...(req.body as object) },
    },
  }));
});
// The fake clock would otherwise stay installed after the test that asked for it.
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/**
 * Runs the timers waiting at this moment but not those they start in turn, so a repeating timer
 * cannot keep it going forever. The async act also applies the state updates that follow.
 */
const settle = () => act(async () => jest.runOnlyPendingTimers());

const shipCalls = () => server.calls('POST', 'seller/orders/:id/ship');
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Gives a list rather than one name, so that "none" is an empty list and two checked options at
 * once would fail a test. Each lookup throws when its option is absent, so every use also proves
 * that all four are drawn.
 */
const checkedOption = () =>
  ['TCS', 'Leopards', 'M&P', 'Other'].filter((n) => radio(n).props.accessibilityState.checked);
/**
 * Throws when the field is not drawn. Checks that a field is absent therefore use
 * `queryByLabelText`, which gives null.
 */
const field = (name: string) => screen.getByLabelText(name);
const confirm = () => screen.getByRole('button', { name: 'Confirm shipment' });

// Holds the next ship answer until `release()`.
function gateShip(
  answer: object = { body: { success: true, order: { ...ORDER, status: 'shipped' } } },
) {
  // The promise stores its own resolver in `release`, so the sheet stays busy until the test calls
  // it. Calling `release` before the request has arrived would fail, as it is still null then.
  server.once('POST', 'seller/orders/:id/ship', async () => {
    await new Promise<void>((r) => (release = r));
    return answer;
  });
}

/**
 * `reopen` renders again into the same view with the same callbacks, so the sheet stays mounted
 * and keeps its state. The tests on what is reset and what survives depend on that; a new `open`
 * would start from nothing.
 */
async function open(order: Order | null = ORDER) {
  const onClose = jest.fn();
  const onShipped = jest.fn();
  const view = await renderUi(<ShipSheet order={order} onClose={onClose} onShipped={onShipped} />);
  await settle();
  const reopen = async (next: Order | null) => {
    view.rerender(<ShipSheet order={next} onClose={onClose} onShipped={onShipped} />);
    await settle();
  };
  return { onClose, onShipped, reopen };
}

/**
 * The async act lets the promises started by a press, such as a send and its answer, move on
 * before the next expectation.
 */
async function press(el: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(el);
  });
}

describe('ShipSheet presets from the order', () => {
  // Each row holds the title, the stored courier, the options expected to be checked and the
  // expected text of the name field, where null means that the field is not drawn. 'PostEx' is not
  // among the options, so it checks "Other" and keeps its name; three blanks count as no courier
  // and check nothing.
  it.each<[string, string | null, string[], string | null]>([
    ['a known courier in any case', 'tcs', ['TCS'], null],
    ['"m and p"', 'm and p', ['M&P'], null],
    ['an unknown courier', 'PostEx', ['Other'], 'PostEx'],
    ['blanks', '   ', [], null],
    ['no courier', null, [], null],
  ])('%s', async (_, courier, checked, otherName) => {
    await open({ ...ORDER, courier_name: courier });
    expect(checkedOption()).toEqual(checked);
    if (otherName === null) expect(screen.queryByLabelText('Courier name')).toBeNull();
    else expect(field('Courier name').props.value).toBe(otherName);
  });

  it('shows the order, its buyer and its total, and the stored tracking fields', async () => {
    await open({ ...ORDER, tracking_id: 'TCS123', tracking_url: 'https://tcs.pk/t/123' });
    expect(screen.getByRole('header', { name: 'Ship this order' })).toBeOnTheScreen();
    expect(screen.getByText('LMK-1007 · Ayesha Khan, Lahore')).toBeOnTheScreen();
    expect(screen.getByText('3 items · Cash on delivery')).toBeOnTheScreen();
    expect(screen.getByText('Rs 4,500')).toBeOnTheScreen();
    expect(field('Tracking number').props.value).toBe('TCS123');
    expect(field('Tracking link').props.value).toBe('https://tcs.pk/t/123');
    // The group is not one element itself: its options stay reachable one by one.
    expect(screen.getByLabelText('Courier').props.accessibilityRole).toBe('radiogroup');
  });

  // An empty name and a null city both vanish together with their separator: the first row gives
  // 'LMK-1007 · Lahore', with no stray comma. One item reads 'Qty 1' instead of '1 items', and a
  // payment method that is not a known code is shown as it came.
  it.each([
    [{ customer_name: '', item_count: 1 }, 'LMK-1007 · Lahore', 'Qty 1 · Cash on delivery'],
    [
      { city: null, payment_method: 'Card (Safepay)' },
      'LMK-1007 · Ayesha Khan',
      'Qty 1 · Card (Safepay)',
    ],
  ])('leaves out empty parts of the buyer line (%j)', async (over, line, items) => {
    await open({ ...ORDER, item_count: 1, ...over });
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText(items)).toBeOnTheScreen();
  });

  it('starts every opening from the order, not from what was typed before', async () => {
    const { reopen } = await open({ ...ORDER, courier_name: 'TCS' });
    await press(radio('Other'));
    fireEvent.changeText(field('Courier name'), 'Trax');
    fireEvent.changeText(field('Tracking number'), 'X1');
    // A fresh copy of the same open order keeps the input.
    await reopen({ ...ORDER, courier_name: 'TCS', total: 4600 });
    expect(field('Tracking number').props.value).toBe('X1');
    // Closing is what ends the typed input: the same order 7, opened again, shows its stored
    // courier and an empty number.
    await reopen(null);
    await reopen({ ...ORDER, courier_name: 'TCS' });
    expect(checkedOption()).toEqual(['TCS']);
    expect(field('Tracking number').props.value).toBe('');
    // No closing in between here: the change of id from 7 to 8 is enough to start the form afresh.
    await reopen({ ...ORDER, id: 8, courier_name: 'Leopards', tracking_id: 'LP9' });
    expect(checkedOption()).toEqual(['Leopards']);
    expect(field('Tracking number').props.value).toBe('LP9');
  });
});

describe('ShipSheet sends', () => {
  // A checked radio normally stays checked when pressed again. Here the second press clears it,
  // which is the seller's way back to "no courier".
  it('pressing the checked courier clears it, so no courier name is sent; the number is trimmed', async () => {
    const { onShipped } = await open({ ...ORDER, courier_name: 'Leopards' });
    await press(radio('Leopards'));
    expect(checkedOption()).toEqual([]);
    fireEvent.changeText(field('Tracking number'), ' ab12 ');
    fireEvent.changeText(field('Tracking link'), '   ');
    // Read just before the send and compared by difference, since earlier tests may already have
    // moved this counter.
    const before = changeCount('orders');
    await press(confirm());
    expect(shipCalls()).toHaveLength(1);
    expect(shipCalls()[0].path).toBe('seller/orders/7/ship');
    // ' ab12 ' arrives as 'ab12' with its small letters kept. The cleared courier and the link of
    // three blanks are left out of the body instead of being sent as empty text.
    expect(shipCalls()[0].body).toEqual({ tracking_id: 'ab12' });
    expect(changeCount('orders')).toBe(before + 1);
    expect(onShipped).toHaveBeenCalledWith(
      expect.objectContaining({ id: 7, status: 'shipped', tracking_id: 'ab12' }),
    );
  });

  // "Other" is a choice in the form and not a courier: its name is never sent. With blanks in the
  // name field the shipment still goes out, with an empty body.
  it.each([
    ['"Other" with blanks only', '   ', {}],
    ['"Other" with a name', '  PostEx ', { courier_name: 'PostEx' }],
  ])('%s', async (_, name, body) => {
    await open();
    await press(radio('Other'));
    fireEvent.changeText(field('Courier name'), name);
    await press(confirm());
    expect(shipCalls()[0].body).toEqual(body);
  });

  // The scheme is matched in any case and after trimming, but the link itself is sent with its
  // capitals, because the path and query of a link can depend on them.
  it('accepts a link in capitals and sends it trimmed', async () => {
    await open({ ...ORDER, courier_name: 'TCS' });
    fireEvent.changeText(field('Tracking link'), ' HTTPS://TCS.COM.PK/T?C=1 ');
    await press(confirm());
    expect(shipCalls()[0].body).toEqual({
      courier_name: 'TCS',
      tracking_url: 'HTTPS://TCS.COM.PK/T?C=1',
    });
  });

  it.each<[string, unknown]>([
    ['an object', { id: 7 }],
    ['text', '7'],
    ['zero', 0],
    ['a fraction', 7.5],
    ['missing', undefined],
  ])(
    "hands on the shipped order with the sheet's order id when the answer's id is %s",
    async (_, id) => {
      // `id` stands after the spread and so replaces the 7 of the base order. The status and
      // tracking number must still come from this answer; the sheet supplies the id alone.
      server.once('POST', 'seller/orders/:id/ship', {
        body: { success: true, order: { ...ORDER, id, status: 'shipped', tracking_id: 'T1' } },
      });
      const { onShipped } = await open();
      fireEvent.changeText(field('Tracking number'), 'T1');
      await press(confirm());
      expect(onShipped).toHaveBeenCalledWith(
        expect.objectContaining({ id: 7, status: 'shipped', tracking_id: 'T1' }),
      );
    },
  );

  // The three rows are a link without a scheme, one with a blank inside, and a scheme with nothing
  // after it. All of them give the same message.
  it.each([['tcs.com.pk/track'], ['https://tcs.com.pk/ t'], ['https://']])(
    'refuses the link %j without sending, until the link is edited',
    async (link) => {
      const { onShipped } = await open();
      fireEvent.changeText(field('Tracking link'), link);
      await press(confirm());
      expect(screen.getByText('The link must start with http:// or https://')).toBeOnTheScreen();
      expect(shipCalls()).toHaveLength(0);
      expect(onShipped).not.toHaveBeenCalled();
      // 'tcs.com.pk/trackx' is still not a valid link, yet the message goes: an edit clears it,
      // and the link is not checked again until the next confirm.
      fireEvent.changeText(field('Tracking link'), `${link}x`);
      expect(screen.queryByText('The link must start with http:// or https://')).toBeNull();
    },
  );
});

describe('ShipSheet while sending and after a failure', () => {
  it('blocks closing, the options, the fields and a second send while the send runs', async () => {
    // The answer has to be held back, or the busy state would be over before the checks below
    // could see it.
    gateShip();
    const { onClose, onShipped } = await open({ ...ORDER, courier_name: 'TCS' });
    await press(confirm());
    expect(confirm().props.accessibilityState).toMatchObject({ busy: true, disabled: true });

    // Both are labelled "Close"; the "x" comes first in the tree and the scrim last.
    const [xButton, scrim] = screen.getAllByRole('button', { name: 'Close' });
    await press(xButton);
    await press(scrim);
    // React Native calls this handler for the back button of Android, a way to close that involves
    // no button of the sheet.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).not.toHaveBeenCalled();

    await press(radio('Leopards'));
    expect(checkedOption()).toEqual(['TCS']);
    expect(field('Tracking number').props.editable).toBe(false);
    expect(field('Tracking link').props.editable).toBe(false);
    await press(confirm());
    expect(shipCalls()).toHaveLength(1);

    // The request was counted just above, so `release` is set by now.
    await act(async () => release!());
    expect(onShipped).toHaveBeenCalledTimes(1);
    // `onShipped` is a bare mock that does not clear the order, so the sheet is still open and
    // shows that closing works again once the send is over.
    await press(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opens and closes through the shared layer, which hands focus back to its opener', async () => {
    // The mocked hook runs on each render, so its last call tells whether the sheet counts as open
    // at that point.
    const focus = jest.mocked(useModalFocus);
    const { reopen } = await open();
    expect(focus).toHaveBeenLastCalledWith(true);
    act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());
    expect(mockDismissed).toHaveBeenCalledTimes(1);
    await reopen(null);
    expect(focus).toHaveBeenLastCalledWith(false);
  });

  it('closes through the "x", the scrim and the back action when idle', async () => {
    const { onClose } = await open();
    // Two buttons here and the back action below make the three calls. The mock leaves the order
    // set, so the sheet stays open between them.
    for (const b of screen.getAllByRole('button', { name: 'Close' })) await press(b);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  // The sheet opens under the pointer: the second click of the double click that opened it
  // lands on it and must neither send nor close; a single click and a touch (no count) do.
  it('ignores the second click of a double click on the send button and the scrim', async () => {
    const { onClose } = await open();
    const scrim = screen.getAllByRole('button', { name: 'Close' }).at(-1)!;
    await act(async () => {
      // `detail` is the browser's click count: 2 marks the second click of a double click, 1 a
      // first click. The plain `press` further down passes no event and so stands for a touch.
      fireEvent.press(confirm(), { nativeEvent: { detail: 2 } });
      fireEvent.press(scrim, { nativeEvent: { detail: 2 } });
    });
    expect(shipCalls()).toHaveLength(0);
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(scrim, { nativeEvent: { detail: 1 } });
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    await press(confirm());
    await settle();
    expect(shipCalls()).toHaveLength(1);
  });

  it('keeps every field after a refusal; a link edit leaves the notice, the next send clears it', async () => {
    server.once('POST', 'seller/orders/:id/ship', {
      status: 422,
      body: { success: false, error: 'This order was cancelled by the buyer.' },
    });
    const { onShipped } = await open();
    await press(radio('Other'));
    fireEvent.changeText(field('Courier name'), 'PostEx');
    fireEvent.changeText(field('Tracking number'), 'PX-55');
    fireEvent.changeText(field('Tracking link'), 'https://postex.pk/t/55');
    await press(confirm());
    const refusal = 'This order was cancelled by the buyer.';
    expect(screen.getByText(refusal)).toBeOnTheScreen();
    expect(onShipped).not.toHaveBeenCalled();
    expect(checkedOption()).toEqual(['Other']);
    expect(field('Courier name').props.value).toBe('PostEx');
    expect(field('Tracking number').props.value).toBe('PX-55');
    expect(field('Tracking number').props.editable).toBe(true);

    // A bad link: refused locally, the server's notice stays.
    fireEvent.changeText(field('Tracking link'), 'postex.pk/t/55');
    // Refused before any request, so it leaves no entry among the server's calls. The check on the
    // second call below relies on that.
    await press(confirm());
    expect(screen.getByText('The link must start with http:// or https://')).toBeOnTheScreen();
    fireEvent.changeText(field('Tracking link'), 'https://postex.pk/t/56');
    expect(screen.queryByText('The link must start with http:// or https://')).toBeNull();
    expect(screen.getByText(refusal)).toBeOnTheScreen();

    // Held back so that the notice can be seen to go when the send starts, not merely when a good
    // answer arrives.
    gateShip();
    await press(confirm());
    expect(screen.queryByText(refusal)).toBeNull();
    await act(async () => release!());
    // Index 1 is the second request that reached the server, after the refused one at index 0.
    expect(shipCalls()[1].body).toEqual({
      courier_name: 'PostEx',
      tracking_id: 'PX-55',
      tracking_url: 'https://postex.pk/t/56',
    });
    expect(onShipped).toHaveBeenCalledTimes(1);
  });

  it('shows "No internet connection" when the connection drops', async () => {
    server.once('POST', 'seller/orders/:id/ship', { network: true });
    await open({ ...ORDER, courier_name: 'TCS' });
    await press(confirm());
    expect(screen.getByText('No internet connection. Please try again.')).toBeOnTheScreen();
  });

  // Without an earlier order there is nothing to keep on show either, unlike a sheet that is
  // closing.
  it('shows nothing while no order is set', async () => {
    await open(null);
    expect(screen.queryByText('Ship this order')).toBeNull();
  });
});
