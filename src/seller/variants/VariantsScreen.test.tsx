/*
 * Runs the variants editor through its real route against a fake server, checking what is shown,
 * what is sent and where the user lands. Most tests set the server's answers first, open the
 * screen, act through accessibility labels, then read the recorded requests. Questions to the
 * seller go through a mocked dialog whose answer is the index of the chosen button. Where timing
 * matters, an answer is held behind a promise that the test releases itself.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { clearToast } from '@/seller/kit';
import { changeCount, renderCount } from '@/shared/data';
import { showDialog, showNotice } from '@/shared/platform/dialogs';
import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';
import { nonsenseShown } from '@/shared/testing/shownTexts';
import {
  PRODUCT as PRODUCT_FIELDS,
  VARIANT,
  VARIANT_OPTION,
  VARIANT_SELECTION,
  VARIANTS,
  wrongTypes,
} from '@/shared/testing/wireFields';

import { openDirectly, openFromForm, PRODUCT, serveBasics, serveProduct } from './variantsTestKit';

/**
 * The casts change the type alone: the dialogs module must already be mocked when this runs, or
 * mockReset would not exist.
 */
const notice = showNotice as jest.Mock;
const dialog = showDialog as jest.Mock;

/**
 * Made anew before each test, so the recorded calls start from none.
 */
let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
  serveBasics(server);
  notice.mockReset();
  // A save with no stock asks first; unless a test says otherwise, the seller saves anyway.
  dialog.mockReset();
  // The answer is a button's index. In both dialogs checked here 0 is the cancelling button and 1
  // the one that goes on, so this default also means "Discard".
  dialog.mockResolvedValue(1);
});
// The toast is cleared inside act because that can update mounted components; a message left
// behind could be found by the next test.
afterEach(() => {
  server.restore();
  act(() => clearToast());
});

/**
 * Two sizes and no stored variants: the smallest product with more than one combination, so the
 * bulk box shows too.
 */
const SIZES = { options: [{ name: 'Size', required: true, values: ['S', 'M'] }] };
/**
 * The selections of a variant in a product whose one option is Size.
 */
const sel = (value: string) => [{ option: 'Size', value }];

/**
 * getBy throws when nothing matches or when several do, so a label must name exactly one field.
 */
const field = (label: string) => screen.getByLabelText(label);
const button = (name: string) => screen.getByRole('button', { name });
const toggle = (label: string) => screen.getByRole('switch', { name: label });
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * The async act lets promises started by the press settle before the test goes on. Presses that
 * only change state use fireEvent.press directly.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(button(name));
  });
};
/**
 * The switch is controlled by its parent, so the event has to carry the new value: the opposite of
 * what is shown now.
 */
const flip = (label: string) => fireEvent(toggle(label), 'valueChange', !toggle(label).props.value);
/**
 * The save requests sent so far, oldest first.
 */
const saves = () => server.calls('POST', 'seller/products/:id/variants');

/**
 * Waits for the save button, which appears only once loading has succeeded. Tests of a slow or
 * failed load call openFromForm instead.
 */
async function open(path = '/product/variants?id=31') {
  await openFromForm(path);
  await screen.findByText('Save sizes & colours');
}

describe('loading', () => {
  it('asks for the variants and the product at once, then shows both', async () => {
    serveProduct(server, SIZES);
    // Assigned inside the promise's callback, which runs at once, but TypeScript cannot see that;
    // hence the "!".
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The variants answer is held back until release() is called. If the product were asked only
    // afterwards, the wait below would time out.
    server.once('GET', 'seller/products/:id/variants', async () => {
      await gate;
      return { body: { success: true, use_variants: true, ...SIZES, variants: [] } };
    });
    await openFromForm('/product/variants?id=31');
    // The product is asked while the variants have not answered yet.
    await waitFor(() => expect(server.calls('GET', 'seller/products/:id')).toHaveLength(1));
    expect(server.calls('GET', 'seller/products/:id/variants')).toHaveLength(1);
    // With one answer still missing, no part of the editor may show.
    expect(screen.queryByText('Save sizes & colours')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('Lawn suit')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Sizes & colours' })).toBeOnTheScreen();
    expect(button('Back')).toBeOnTheScreen();
    expect(screen.getByText('2 combinations')).toBeOnTheScreen();
    // Sizes without a stored row start with no stock but switched on, so both count as available.
    expect(screen.getByText('Total stock 0 · 2 available')).toBeOnTheScreen();
    expect(server.calls('GET', 'seller/products/:id').map((r) => r.path)).toEqual([
      'seller/products/31',
    ]);
  });

  it('an answer without options opens with an empty "Size" and no combinations', async () => {
    // An empty list of options, not a missing one; the editor still needs one option to type into.
    serveProduct(server, { options: [] });
    await open();
    expect(field('Name').props.value).toBe('Size');
    expect(screen.getByText('Values (0)')).toBeOnTheScreen();
    expect(screen.getByText('No values yet.')).toBeOnTheScreen();
    expect(screen.getByText('0 combinations')).toBeOnTheScreen();
    expect(screen.getByText('Add values above to create combinations.')).toBeOnTheScreen();
    // The bulk box needs at least two combinations.
    expect(screen.queryByText('Set all at once')).toBeNull();
    expect(button('Add S')).toBeOnTheScreen();
  });

  // The product sells at 150 and used to cost 200, so 200 is the base price and 150 the sale
  // price. The discount is (200 - 150) / 200 = 25%.
  it('a stored variant shows its values; price 0 is empty and the old price is the base', async () => {
    serveProduct(
      server,
      {
        ...SIZES,
        variants: [
          { selections: sel('S'), price: 0, sale_price: 150, stock: 4, sku: 'LS-S', active: true },
        ],
      },
      { ...PRODUCT, price: 150, old_price: 200 },
    );
    await open();
    // A stored price of 0 means "use the base price", so the field is empty and 200 shows as its
    // placeholder.
    expect(field('Price for Size: S').props.value).toBe('');
    expect(field('Price for Size: S').props.placeholder).toBe('200');
    expect(field('Sale for Size: S').props.value).toBe('150');
    // S by its own sale, M by the product's.
    expect(screen.getAllByText('-25%')).toHaveLength(2);
    expect(
      screen.getByText(
        'Price is before discount. Add a sale price to show a discount. Empty price uses Rs 200.',
      ),
    ).toBeOnTheScreen();
    // M has no stored row and starts from the base price and the product's sale price.
    expect(field('Price for Size: M').props.value).toBe('200');
    expect(field('Sale for Size: M').props.value).toBe('150');
    // S brings its stored 4 and M adds nothing, yet both are switched on.
    expect(screen.getByText('Total stock 4 · 2 available')).toBeOnTheScreen();
  });

  // One id that is no number, one zero and one negative. They are refused before a request is
  // made, and a retry is not offered since the same link would fail again.
  it.each(['abc', '0', '-3'])('the id %s is not valid and nothing is asked', async (id) => {
    serveProduct(server, SIZES);
    await openFromForm(`/product/variants?id=${id}`);
    expect(await screen.findByText('This product link is not valid.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Sizes & colours' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(server.calls('GET', 'seller/products/:id')).toHaveLength(0);
    expect(server.calls('GET', 'seller/products/:id/variants')).toHaveLength(0);
  });

  // Only the product answers 404; the variants would load. The product's answer alone decides that
  // the editor stays closed.
  it('a product the server does not find says it is not in the shop, with no retry', async () => {
    serveProduct(server, SIZES);
    server.on('GET', 'seller/products/:id', {
      status: 404,
      body: { success: false, error: 'Product not found.' },
    });
    await openFromForm('/product/variants?id=31');
    expect(await screen.findByText('This product is not in your shop.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
    expect(screen.queryByText('Save sizes & colours')).toBeNull();
  });

  it('a failed load shows its message; Try again loads the editor', async () => {
    serveProduct(server, SIZES);
    // Fails once, so the retry reaches the normal answer from serveProduct.
    server.once('GET', 'seller/products/:id', { network: true });
    await openFromForm('/product/variants?id=31');
    expect(await screen.findByText('No internet connection. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByText('Save sizes & colours')).toBeNull();
    await press('Try again');
    expect(await screen.findByText('2 combinations')).toBeOnTheScreen();
    // Two, because a retry asks for both again, even though the variants had answered the first
    // time.
    expect(server.calls('GET', 'seller/products/:id/variants')).toHaveLength(2);
  });
});

describe('a new product', () => {
  it('starts switched on with the success box and "Close", and a save ends on Products', async () => {
    // The server says variants are off. It is the new=1 in the link that starts the switch on.
    serveProduct(server, { use_variants: false, options: [] });
    await open('/product/variants?id=31&new=1');
    expect(toggle('This product has sizes or colours').props.value).toBe(true);
    expect(
      screen.getByText(
        'Product saved. Now add its sizes or colours with their own price and stock.',
      ),
    ).toBeOnTheScreen();
    expect(button('Close')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    // One entry with a comma becomes two values, S and M, when it is submitted.
    type('New value for Size', 'S, M');
    fireEvent(field('New value for Size'), 'submitEditing');
    // "Apply to all" is not pressed: a bulk text already reaches rows that have no stored row and
    // no edit of their own. Two sizes of 3 make the 6 in the message.
    type('Stock for all', '3');
    await press('Save sizes & colours');
    // Not back to the form that created it, but to the Products tab.
    expect(await screen.findByText('products screen {}')).toBeOnTheScreen();
    expect(saves()[0].body).toMatchObject({ use_variants: true });
    expect(
      screen.getByText('Sizes & colours saved. 2 sizes/colours are live. Stock: 6.'),
    ).toBeOnTheScreen();
    // Success is told by the toast on the next screen, not by a notice that has to be closed.
    expect(notice).not.toHaveBeenCalled();
  });
});

describe('the header button', () => {
  // The columns are the test's name, the link, the button to press, whether the form lies below,
  // and the text of the screen reached.
  it.each([
    [
      'Back goes back to the form and sends nothing',
      '/product/variants?id=31',
      'Back',
      true,
      'form screen {"id":"31"}',
    ],
    [
      'Close goes back too when there is a screen below',
      '/product/variants?id=31&new=1',
      'Close',
      true,
      'form screen {"id":"31"}',
    ],
    [
      'opened from a link, Back goes to Products',
      '/product/variants?id=31',
      'Back',
      false,
      'products screen {}',
    ],
  ])('%s', async (_, path, name, fromForm, landing) => {
    serveProduct(server, SIZES);
    if (fromForm) await openFromForm(path);
    else openDirectly(path);
    await screen.findByText('Save sizes & colours');
    // An edit is needed here, or leaving would not ask anything.
    type('Price for Size: S', '999');
    await press(name);
    expect(await screen.findByText(landing)).toBeOnTheScreen();
    // Asked first; the seller discarded.
    expect(dialog.mock.calls.map(([d]) => d.title)).toEqual(['Discard changes?']);
    // Discarding must not save on the way out.
    expect(saves()).toHaveLength(0);
  });

  it('leaves without asking when nothing changed, or a change was typed back', async () => {
    serveProduct(server, SIZES);
    await openFromForm('/product/variants?id=31');
    await screen.findByText('Save sizes & colours');
    // Typing the first value back counts as no change, so the check compares with what was loaded
    // and does not just remember that a key was pressed.
    const before = field('Price for Size: S').props.value;
    type('Price for Size: S', '999');
    type('Price for Size: S', before);
    await press('Back');
    expect(await screen.findByText('form screen {"id":"31"}')).toBeOnTheScreen();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('"Keep editing" stays with every edit, a value typed but not added too', async () => {
    serveProduct(server, SIZES);
    await openFromForm('/product/variants?id=31');
    await screen.findByText('Save sizes & colours');
    // XL is still in the entry field and not among the values, yet leaving now would lose it, so
    // it counts as a change.
    type('New value for Size', 'XL');
    // 0 is "Keep editing", for this one question; later ones would get the default again.
    dialog.mockResolvedValueOnce(0);
    await press('Back');
    expect(dialog.mock.calls[0][0]).toMatchObject({
      title: 'Discard changes?',
      buttons: [
        { label: 'Keep editing', style: 'cancel' },
        { label: 'Discard', style: 'destructive' },
      ],
    });
    expect(field('New value for Size').props.value).toBe('XL');
    expect(screen.getByText('Save sizes & colours')).toBeOnTheScreen();
  });
});

describe('saving', () => {
  it('new sizes of a discounted product start with its sale price and are sent with it', async () => {
    // The product's own stock of 20 is not handed to its sizes: S, left untouched, is sent with 0.
    serveProduct(server, SIZES, { ...PRODUCT, price: 2500, old_price: 3200, stock: 20 });
    await open();
    expect(field('Price for Size: S').props.value).toBe('3200');
    expect(field('Sale for Size: S').props.value).toBe('2500');
    // (3200 - 2500) / 3200 is 21.875%, shown as 22, once for each size.
    expect(screen.getAllByText('-22%')).toHaveLength(2);
    type('Stock for Size: M', '4');
    await press('Save sizes & colours');
    await screen.findByText('form screen {"id":"31"}');
    // One available size with stock is enough to save without the question.
    expect(dialog).not.toHaveBeenCalled();
    expect((saves()[0].body as { variants: unknown }).variants).toEqual([
      { selections: sel('S'), price: 3200, sale_price: 2500, stock: 0, sku: '', active: true },
      { selections: sel('M'), price: 3200, sale_price: 2500, stock: 4, sku: '', active: true },
    ]);
  });

  it.each([
    ['"Add stock" sends nothing and keeps the editor', 0, 0],
    ['"Save anyway" saves', 1, 1],
  ])('no stock in any available size asks first: %s', async (_, answer, sent) => {
    serveProduct(server, SIZES);
    await open();
    // A switched-off size with stock does not count: buyers cannot order it.
    type('Stock for Size: M', '3');
    flip('Size: M available');
    // Set after opening, so it replaces the default answer: 0 must send nothing, 1 must send one
    // request.
    dialog.mockResolvedValue(answer);
    await press('Save sizes & colours');
    expect(dialog).toHaveBeenCalledWith({
      title: 'Save with no stock?',
      message: 'Buyers cannot order any size or colour until you add stock.',
      buttons: [
        { label: 'Add stock', style: 'cancel' },
        { label: 'Save anyway', style: 'default' },
      ],
    });
    await waitFor(() => expect(saves()).toHaveLength(sent));
    // After "Add stock" the editor has to be usable again, with M's 3 kept although M is switched
    // off.
    if (sent === 0) {
      expect(button('Save sizes & colours')).toBeEnabled();
      expect(field('Stock for Size: M').props.value).toBe('3');
    }
  });

  it('sends the body, moves the products counter, goes back and says what went live', async () => {
    // M has a stored row and S has none, so the save mixes a changed stored row with a new one.
    serveProduct(server, {
      ...SIZES,
      variants: [{ selections: sel('M'), price: 1800, stock: 2, sku: '', active: true }],
    });
    await open();
    type('Price for Size: S', '1600');
    type('Sale for Size: S', '1200');
    type('Stock for Size: S', '5');
    fireEvent.changeText(field('SKU for Size: S'), 'ls-s');
    flip('Size: M available');
    // M's 2 pieces leave the total as soon as it is switched off: 5 + 0, with one size available.
    expect(screen.getByText('Total stock 5 · 1 available')).toBeOnTheScreen();
    // The counter may have moved in earlier tests, so the check is on the difference.
    const before = changeCount('products');
    await press('Save sizes & colours');
    expect(await screen.findByText('form screen {"id":"31"}')).toBeOnTheScreen();
    expect(saves()).toHaveLength(1);
    expect(saves()[0].path).toBe('seller/products/31/variants');
    // M is still sent, with its stock of 2 and active false, so switching it on later does not
    // lose the figures. An empty sale is sent as null, and the SKU typed as "ls-s" goes out in
    // capitals.
    expect(saves()[0].body).toEqual({
      use_variants: true,
      options: [{ name: 'Size', required: true, values: ['S', 'M'] }],
      variants: [
        {
          selections: sel('S'),
          price: 1600,
          sale_price: 1200,
          stock: 5,
          sku: 'LS-S',
          active: true,
        },
        { selections: sel('M'), price: 1800, sale_price: null, stock: 2, sku: '', active: false },
      ],
    });
    // One step for one save; lists that watch the counter reload because of it.
    expect(changeCount('products')).toBe(before + 1);
    expect(
      screen.getByText('Sizes & colours saved. 1 sizes/colours are live. Stock: 5.'),
    ).toBeOnTheScreen();
  });

  // The option names and values are still sent while the variants are emptied, so the body has the
  // same shape as an ordinary save.
  it('switched off: the named options, no variants, and the switched-off message', async () => {
    serveProduct(server, SIZES);
    await open();
    flip('This product has sizes or colours');
    expect(
      screen.getByText(
        'Switched off: the product sells at its own price and stock. Saving removes its sizes and colours.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/^Total stock/)).toBeNull();
    expect(screen.queryByLabelText('Name')).toBeNull();
    await press('Save sizes & colours');
    await screen.findByText('form screen {"id":"31"}');
    expect(saves()[0].body).toEqual({
      use_variants: false,
      options: [{ name: 'Size', required: true, values: ['S', 'M'] }],
      variants: [],
    });
    expect(
      screen.getByText('Sizes and colours are switched off for this product.'),
    ).toBeOnTheScreen();
  });

  // A sale of 1500 is refused for M and 1400 passes. The check runs before any request, so the
  // first press leaves no trace on the server.
  it('a refused check sends nothing and names the combination', async () => {
    serveProduct(server, SIZES);
    await open();
    type('Sale for Size: M', '1500');
    await press('Save sizes & colours');
    expect(
      screen.getByText('Sale price for Size: M must be lower than its price.'),
    ).toBeOnTheScreen();
    expect(saves()).toHaveLength(0);
    // Fixing it clears the message at the next save.
    type('Sale for Size: M', '1400');
    await press('Save sizes & colours');
    await screen.findByText('form screen {"id":"31"}');
    // No stock was entered, so this save also passes the no-stock question, answered by the
    // default 1.
    expect(saves()).toHaveLength(1);
  });

  it('a failed save keeps every edit, and the next save sends them all', async () => {
    serveProduct(server, SIZES);
    let fail!: () => void;
    // Holds the failing answer back, so the busy state can be looked at before it arrives.
    const gate = new Promise<void>((r) => (fail = r));
    server.once('POST', 'seller/products/:id/variants', async () => {
      await gate;
      return { status: 503, body: { success: false, error: 'The shop is busy.' } };
    });
    await open();
    fireEvent.press(button('Add another option (e.g. Colour)'));
    fireEvent.press(button('Add Black'));
    type('New value for Colour', 'Olive');
    // Each option has its own "Add" button; index 1 is the one of Colour, the second option.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add' })[1]);
    type('Price for all', '2500');
    fireEvent.press(button('Apply to all'));
    type('Stock for Size: S, Colour: Olive', '7');
    flip('Size: M, Colour: Black available');
    // Left in the field on purpose: it must survive the failure and must not be sent as a value.
    type('New value for Size', 'L');

    await press('Save sizes & colours');
    // While the request runs: busy, and the inputs read-only.
    expect(button('Saving…')).toBeBusy();
    expect(field('Price for Size: S, Colour: Black')).toHaveProp('editable', false);
    expect(field('New value for Size')).toHaveProp('editable', false);
    expect(button('Add another option (e.g. Colour)')).toBeDisabled();
    // Lets the 503 through; everything checked up to here was seen while the request was open.
    await act(async () => fail());

    expect(await screen.findByText('The shop is busy.')).toBeOnTheScreen();
    expect(button('Save sizes & colours')).toBeEnabled();
    expect(field('Price for Size: S, Colour: Black')).toHaveProp('editable', true);
    // Size has S and M, Colour has Black and Olive, so the same count shows twice.
    expect(screen.getAllByText('Values (2)')).toHaveLength(2);
    expect(field('New value for Size').props.value).toBe('L');
    expect(field('Price for all').props.value).toBe('2500');
    expect(field('Price for Size: M, Colour: Olive').props.value).toBe('2500');
    expect(field('Stock for Size: S, Colour: Olive').props.value).toBe('7');
    expect(toggle('Size: M, Colour: Black available').props.value).toBe(false);
    // Two sizes by two colours make four combinations; with M in Black off, three are available,
    // and the only stock is Olive's 7 in S.
    expect(screen.getByText('Total stock 7 · 3 available')).toBeOnTheScreen();
    expect(notice).not.toHaveBeenCalled();

    await press('Save sizes & colours');
    await screen.findByText('form screen {"id":"31"}');
    expect(saves()).toHaveLength(2);
    // Equal bodies show that the failure changed nothing in the editor's state.
    expect(saves()[1].body).toEqual(saves()[0].body);
    // The first option turns slowest: S Black, S Olive, M Black, M Olive. That puts the 7 second
    // and the switched-off one third.
    expect(saves()[1].body).toMatchObject({
      options: [
        { name: 'Size', values: ['S', 'M'] },
        { name: 'Colour', values: ['Black', 'Olive'] },
      ],
      variants: [
        { price: 2500, stock: 0, active: true },
        { price: 2500, stock: 7, active: true },
        { price: 2500, stock: 0, active: false },
        { price: 2500, stock: 0, active: true },
      ],
    });
  });
  const STALE =
    'Stock changed while you were editing (an order was cancelled or returned). Check the new stock, then save again.';
  // A variants answer with the given stock for S and M, all else equal, so that two reads differ
  // in stock alone.
  const sizesWith = (s: number, m: number) => ({
    success: true,
    use_variants: true,
    ...SIZES,
    variants: [
      { selections: sel('S'), price: 1500, stock: s, sku: '', active: true },
      { selections: sel('M'), price: 1500, stock: m, sku: '', active: true },
    ],
  });

  // The first read gives 4 and 2 with version "stock-1", the save answers 409, and later reads
  // give 6 and 3 with "stock-2". S has only its price edited and M only its stock, so each shows
  // which part is taken from the new read.
  it('stock moved meanwhile: the text shows, every edit stays, the untouched stock is read again', async () => {
    serveProduct(server, {});
    server
      .on('GET', 'seller/products/:id/variants', {
        headers: { ETag: '"stock-2"' },
        body: sizesWith(6, 3),
      })
      .once('GET', 'seller/products/:id/variants', {
        headers: { ETag: '"stock-1"' },
        body: sizesWith(4, 2),
      })
      .once('POST', 'seller/products/:id/variants', {
        status: 409,
        body: { success: false, error: STALE },
      });
    await open();
    type('Price for Size: S', '1600');
    type('Stock for Size: M', '9');
    await press('Save sizes & colours');

    expect(await screen.findByText(STALE)).toBeOnTheScreen();
    // Its stock was not touched, so it follows the server from 4 to 6, while the edited price next
    // to it stays.
    expect(field('Stock for Size: S').props.value).toBe('6');
    expect(field('Price for Size: S').props.value).toBe('1600');
    // The seller typed 9, so the server's new 3 does not replace it. The total is then 6 + 9 = 15.
    expect(field('Stock for Size: M').props.value).toBe('9');
    expect(screen.getByText('Total stock 15 · 2 available')).toBeOnTheScreen();
    expect(button('Save sizes & colours')).toBeEnabled();
    expect(notice).not.toHaveBeenCalled();

    await press('Save sizes & colours');
    await screen.findByText('form screen {"id":"31"}');
    // The second save has to carry the version that came with the new read; repeating "stock-1"
    // would describe stock that is no longer there.
    expect(saves().map((r) => r.headers['if-match'])).toEqual(['"stock-1"', '"stock-2"']);
    expect(saves()[1].body).toMatchObject({
      variants: [
        { selections: sel('S'), price: 1600, stock: 6 },
        { selections: sel('M'), price: 1500, stock: 9 },
      ],
    });
  });

  // sizesWith is served without an ETag. With no version to compare, a 409 is treated as an
  // ordinary failure: its text shows, and the variants have been read just once.
  it('a server that sends no version gets no If-Match, and its 409 reads nothing again', async () => {
    serveProduct(server, sizesWith(4, 2));
    server.once('POST', 'seller/products/:id/variants', {
      status: 409,
      body: { success: false, error: 'Busy.' },
    });
    await open();
    await press('Save sizes & colours');
    expect(await screen.findByText('Busy.')).toBeOnTheScreen();
    expect(saves()[0].headers['if-match']).toBeUndefined();
    expect(server.calls('GET', 'seller/products/:id/variants')).toHaveLength(1);
  });

  // The user leaves while the answer is held back. When it comes, the product has changed on the
  // server, so the counter still moves, but there is no editor left to close or to speak for.
  it('closed while the save runs: the answer moves no screen and says nothing; lists reload', async () => {
    serveProduct(server, SIZES);
    let answer!: () => void;
    const gate = new Promise<void>((r) => (answer = r));
    server.once('POST', 'seller/products/:id/variants', async () => {
      await gate;
      return { body: { success: true } };
    });
    await openFromForm('/product/variants?id=31');
    await screen.findByText('Save sizes & colours');
    const before = changeCount('products');
    await press('Save sizes & colours');
    // Pressed while the save is still open; leaving is possible at that moment.
    await press('Back');
    expect(await screen.findByText('form screen {"id":"31"}')).toBeOnTheScreen();
    await act(async () => answer());
    await waitFor(() => expect(changeCount('products')).toBe(before + 1));
    // Still on the form: not sent back a second time.
    expect(screen.getByText('form screen {"id":"31"}')).toBeOnTheScreen();
    expect(notice).not.toHaveBeenCalled();
  });
});

describe('editing', () => {
  it('a keystroke in one row renders that row alone', async () => {
    // Three sizes by four colours give the 12 rows.
    serveProduct(server, {
      options: [
        { name: 'Size', values: ['S', 'M', 'L'] },
        { name: 'Colour', values: ['Black', 'White', 'Red', 'Blue'] },
      ],
    });
    await open();
    expect(screen.getByText('12 combinations')).toBeOnTheScreen();
    // Taken after loading, so the first drawing of the rows is not counted.
    const before = renderCount('ComboRow');
    type('Price for Size: M, Colour: Red', '9');
    expect(field('Price for Size: M, Colour: Red').props.value).toBe('9');
    // One keystroke, one row; more would mean that a prop of the other rows changes its identity.
    expect(renderCount('ComboRow') - before).toBe(1);
    // The bulk price moves every row that has no stored row of its own: the other eleven.
    type('Price for all', '5');
    // 1 from the first keystroke plus 11 from the bulk price. The edited row keeps its 9 and is
    // not drawn again.
    expect(renderCount('ComboRow') - before).toBe(12);
    expect(field('Price for Size: L, Colour: Blue').props.value).toBe('5');
    expect(field('Price for Size: M, Colour: Red').props.value).toBe('9');
  });

  it('"Add" waits for a typed value, "Apply to all" for any of the three bulk fields', async () => {
    serveProduct(server, SIZES);
    await open();
    expect(button('Add')).toBeDisabled();
    // Spaces alone are not a value.
    type('New value for Size', '   ');
    expect(button('Add')).toBeDisabled();
    type('New value for Size', 'L');
    expect(button('Add')).toBeEnabled();

    expect(button('Apply to all')).toBeDisabled();
    // Each field is emptied again before the next is tried, which proves that any one of the three
    // is enough.
    for (const label of ['Price for all', 'Sale for all', 'Stock for all']) {
      type(label, '5');
      expect(button('Apply to all')).toBeEnabled();
      type(label, '');
      expect(button('Apply to all')).toBeDisabled();
    }
  });

  it('the option name stops at 60 characters and a row SKU at 80', async () => {
    serveProduct(server, SIZES);
    await open();
    expect(field('Name').props.maxLength).toBe(60);
    expect(field('SKU for Size: S').props.maxLength).toBe(80);
  });

  it('options: preset names and values, removing a value and an option', async () => {
    serveProduct(server, { options: [{ name: 'Size', values: ['S'] }] });
    await open();
    // The only option cannot be removed, so the link is not drawn.
    expect(screen.queryByRole('button', { name: 'Remove option Size' })).toBeNull();
    fireEvent.press(button('Add another option (e.g. Colour)'));
    expect(screen.getAllByLabelText('Name').map((f) => f.props.value)).toEqual(['Size', 'Colour']);
    // "red" and "Red" count as one value and the first spelling is kept, so red and Navy remain. A
    // suggestion differing only in capitals is held back for the same reason.
    type('New value for Colour', 'red, Red, Navy');
    fireEvent(field('New value for Colour'), 'submitEditing');
    expect(field('New value for Colour').props.value).toBe('');
    expect(screen.getAllByText('Values (2)')).toHaveLength(1);
    // Preset values the option has in any case are not offered again.
    expect(screen.queryByRole('button', { name: 'Add Navy' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Red' })).toBeNull();
    // Removing the typed "red" brings the suggestion "Red" back, and the row's title then shows
    // the new spelling.
    fireEvent.press(button('Remove red'));
    fireEvent.press(button('Add Red'));
    expect(screen.getByText('S / Red')).toBeOnTheScreen();
    expect(screen.queryByText('S / red')).toBeNull();
    // A third option starts without a name while one is called "Colour"; then the button goes.
    fireEvent.press(button('Add another option (e.g. Colour)'));
    expect(field('New value for option')).toBeOnTheScreen();
    // Three options are the most the editor lets a seller add.
    expect(screen.queryByRole('button', { name: 'Add another option (e.g. Colour)' })).toBeNull();
    // A preset name chip renames its own option and brings that preset's values.
    fireEvent.press(screen.getAllByRole('button', { name: 'Material' })[1]);
    expect(screen.getAllByLabelText('Name').map((f) => f.props.value)).toEqual([
      'Size',
      'Material',
      '',
    ]);
    expect(button('Add Cotton')).toBeOnTheScreen();
    // An option without a name is called by its number, so it can still be told apart in its
    // remove button.
    fireEvent.press(button('Remove option 3'));
    fireEvent.press(button('Remove option Material'));
    expect(screen.getAllByLabelText('Name').map((f) => f.props.value)).toEqual(['Size']);
    // Only Size with the single value S is left.
    expect(screen.getByText('1 combination')).toBeOnTheScreen();
  });
});

describe('a stored product beyond the editing limits', () => {
  // Makes an option with numbered values: opt('A', 3) has A1, A2 and A3.
  const opt = (name: string, n: number) => ({
    name,
    required: true,
    values: Array.from({ length: n }, (_, i) => `${name}${i + 1}`),
  });
  // queryAll gives an empty list instead of throwing, so a missing row shows up as a wrong count.
  const rows = () => screen.queryAllByTestId('combo-row');

  // 6 × 6 × 6 is 216; hiding one value leaves 6 × 6 × 5 = 180. With four options of ten, one
  // option is hidden whole and 13 of the other 30 values too; the 17 left fit 6 + 6 + 5, again
  // 180. Two options of 300 come down to 14 × 14 = 196, which hides 600 - 28 = 572 values.
  it.each([
    [
      '3 options × 6 values (216)',
      [opt('A', 6), opt('B', 6), opt('C', 6)],
      180,
      'Not shown: 1 value.',
    ],
    [
      '4 options × 10 values',
      [opt('A', 10), opt('B', 10), opt('C', 10), opt('D', 10)],
      180,
      'Not shown: 1 option and 13 values.',
    ],
    ['2 options × 300 values', [opt('A', 300), opt('B', 300)], 196, 'Not shown: 572 values.'],
  ])('%s opens within the limits and says what is not shown', async (_n, options, count, part) => {
    serveProduct(server, { options });
    await open();
    expect(rows().length).toBeLessThanOrEqual(200);
    expect(screen.getByText(`${count} combinations`)).toBeOnTheScreen();
    expect(rows()).toHaveLength(count);
    // The full stop is escaped so that it matches itself and not just any character.
    expect(
      screen.getByText(new RegExp(`can edit .*${part.replace(/[.]/g, '\\.')}`)),
    ).toBeOnTheScreen();
  });

  it('past 200 combinations while editing, only the first 200 rows are drawn', async () => {
    // 6 × 6 × 5 = 180 opens whole; one more value in C makes 216 and passes the limit during
    // editing.
    serveProduct(server, { options: [opt('A', 6), opt('B', 6), opt('C', 5)] });
    await open();
    expect(rows()).toHaveLength(180);
    expect(screen.queryByText(/Showing the first/)).toBeNull();
    type('New value for C', 'C6');
    fireEvent(field('New value for C'), 'submitEditing');
    expect(await screen.findByText('Showing the first 200 of 216 combinations.')).toBeOnTheScreen();
    expect(screen.getByText('216 combinations')).toBeOnTheScreen();
    // Only the drawing is cut. The count above still says 216, and the value just added is not
    // taken away.
    expect(rows()).toHaveLength(200);
    await press('Save sizes & colours');
    expect(screen.getByText('That makes 216 combinations. Keep it under 200.')).toBeOnTheScreen();
    // The limit is enforced at saving, so the seller can go past it for a while and remove values
    // afterwards.
    expect(saves()).toHaveLength(0);
  });
});

describe('the editor on answers made entirely of wrong types', () => {
  it('opens on the fallbacks and shows no unread value', async () => {
    // Both lists hold broken items, one of the options being a bare string. Just the product's id
    // is right, so that the screen can match it to the link.
    serveProduct(
      server,
      {
        ...wrongTypes(VARIANTS),
        options: [wrongTypes(VARIANT_OPTION), 'Size'],
        variants: [
          wrongTypes(VARIANT),
          { ...wrongTypes(VARIANT), selections: [wrongTypes(VARIANT_SELECTION)] },
        ],
      },
      wrongTypes(PRODUCT_FIELDS, { id: 31 }),
    );
    await open();
    // An unreadable use_variants counts as switched off.
    expect(screen.getByText(/^Switched off: the product sells/)).toBeOnTheScreen();
    expect(nonsenseShown(screen.toJSON())).toEqual([]);
    // The option editor is hidden while switched off, so it has to be opened to see how the broken
    // options are shown.
    flip('This product has sizes or colours');
    expect(await screen.findByText('0 combinations')).toBeOnTheScreen();
    // The unreadable option is kept with an empty name, unlike an empty list, which starts with
    // "Size".
    expect(field('Name').props.value).toBe('');
    // Checked a second time because the switch has brought new fields on screen.
    expect(nonsenseShown(screen.toJSON())).toEqual([]);
  });
});
