/*
 * Drives the new-product form through the router against a fake server, with the photo picker and
 * the dialogs mocked, and checks both what the seller sees and what is sent. A typical test opens
 * the form from Products, types and presses through the small helpers below, publishes, then reads
 * the recorded requests. The server, the picker's queued answers and the dialog mock are renewed
 * before each test, and the toast is cleared after it. showDialog must already be a jest mock when
 * this runs, since it is reset but not mocked here.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { clearToast } from '@/seller/kit';
import { changeCount } from '@/shared/data';
import { showDialog } from '@/shared/platform/dialogs';
import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';
import { nonsenseShown } from '@/shared/testing/shownTexts';
import { CATEGORY, STORE, USER, wrongTypes } from '@/shared/testing/wireFields';

import { pickProductPhoto } from './pickers';
import {
  expectSaveFailure,
  formParts,
  openDirectly,
  openFromProducts,
  SAVED,
  serveBasics,
} from './productFormTestKit';

// Only pickProductPhoto is replaced; the rest of the module stays real. Jest lifts this call above
// the imports, so the import of './pickers' already receives the mock.
jest.mock('./pickers', () => ({ ...jest.requireActual('./pickers'), pickProductPhoto: jest.fn() }));

// Multipart bodies as a phone builds them, with `{uri, name, type}` file parts.
global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

/**
 * A test queues one answer per press of a photo button, with mockResolvedValueOnce.
 */
const pick = pickProductPhoto as jest.Mock;
const photo = (name: string) => ({
  uri: `file:///picked/${name}`,
  mimeType: 'image/jpeg',
  fileName: name,
  fileSize: 2048,
});
/**
 * What photo(name) becomes in the multipart body: fileName turns into name and mimeType into type,
 * while fileSize is not sent.
 */
const part = (name: string) => ({
  uri: `file:///picked/${name}`,
  name,
  type: 'image/jpeg',
});

let server: FakeServer;
// mockReset drops unused queued answers as well as recorded calls. After it, a press with nothing
// queued gets null, a picker that returned no photo.
beforeEach(() => {
  server = fakeServer();
  serveBasics(server);
  pick.mockReset().mockResolvedValue(null);
  jest.mocked(showDialog).mockReset();
});
// act flushes the updates that clearing the toast may cause in a screen still mounted.
afterEach(() => {
  server.restore();
  act(() => clearToast());
});

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Awaiting act lets the work a press starts, such as the picker's answer, settle before the next
 * line. It does not wait out a delayed server answer; tests with a delay advance the timers
 * themselves.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(button(name));
  });
};
/**
 * Finds the rows by the ending of their labels and keeps the order on screen, so a test can
 * compare the whole list or take one row by index, such as 2 for the price.
 */
const checklist = () =>
  screen
    .getAllByLabelText(/, (done|missing)$/)
    .map((row) => row.props.accessibilityLabel as string);

/** The texts of the preview tile, which only the eye gets. */
const preview = () =>
  within(screen.getByTestId('product-preview', { includeHiddenElements: true }))
    .getAllByText(/\w/, { includeHiddenElements: true })
    .map((t) => ([] as unknown[]).concat(t.props.children).join(''));

/**
 * Works only while no category is chosen, because the button's name holds the current choice and
 * later reads "Category: Lawn". The option is awaited, since it may appear only some time after
 * the press.
 */
async function chooseCategory(name: string) {
  await press('Category: not chosen');
  await act(async () => fireEvent.press(await screen.findByRole('button', { name })));
}

/**
 * Fills all the text fields, the category and the cover, with values that need tidying: spaces
 * around the name and description, commas in the prices. The tests can then tell the typed text
 * from the sent one, '1,500' from '1500'. Call it on a fresh form, where the category and cover
 * buttons still have their empty names.
 */
async function fillNew() {
  type('Product name', '  Cotton lawn suit ');
  type('Price', '1,500');
  type('Price before discount', '2,000');
  type('Stock', '12');
  type('SKU', 'lwn-7');
  type('Description', ' Soft. ');
  await chooseCategory('Lawn');
  pick.mockResolvedValueOnce(photo('cover.jpg'));
  await press('Add cover photo');
}

describe('new product', () => {
  it('opens empty, with the preview and checklist open', async () => {
    await openFromProducts('/product/new');
    expect(await screen.findByRole('header', { name: 'Add product' })).toBeOnTheScreen();
    expect(screen.getByText('0 of 5 added')).toBeOnTheScreen();
    expect(field('Product name').props.value).toBe('');
    expect(screen.getByText('Before you publish')).toBeOnTheScreen();
    expect(checklist()).toEqual([
      'Cover photo, missing',
      'Name and category, missing',
      'Price, missing',
      'Description, missing',
      'Stock, missing',
    ]);
    // The preview tile is a picture for the eye only.
    expect(screen.queryByText('Your product name')).toBeNull();
    // These texts are rendered but hidden from accessibility, so they are found only by asking for
    // hidden elements, as preview() does. With no price typed there is no discount tag and no old
    // price.
    expect(preview()).toEqual(['Your product name', 'New', 'COD', 'Rs 0', 'Noor Threads']);
    expect(screen.getByText('0 / 5000')).toBeOnTheScreen();
  });

  // The last message in the list is for the form as a whole; the five before it belong to the
  // cover, name, category, price and stock.
  it('publishing an empty form sends nothing; the messages then follow every edit', async () => {
    await openFromProducts('/product/new');
    await screen.findByRole('header', { name: 'Add product' });
    await press('Publish product');
    for (const text of [
      'Add a cover photo.',
      'Name must be at least 3 characters.',
      'Choose a category.',
      'Enter a price above 0.',
      'Enter 0 or more, whole numbers only.',
      'Please fix the highlighted fields.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // No second press is needed: three letters meet the minimum, so the name's message goes with
    // the edit. Then equal prices, 100 and 100, raise a new message, as the old price must be
    // strictly higher.
    type('Product name', 'abc');
    expect(screen.queryByText('Name must be at least 3 characters.')).toBeNull();
    type('Price', '100');
    type('Price before discount', '100');
    expect(screen.getByText('Must be higher than the price.')).toBeOnTheScreen();
    expect(server.calls('POST', 'seller/products')).toHaveLength(0);
  });

  it('shows the discount and follows the typing in the preview', async () => {
    await openFromProducts('/product/new');
    await screen.findByRole('header', { name: 'Add product' });
    type('Product name', 'Lawn suit');
    type('Price', '1,500');
    type('Price before discount', '2000');
    // 2000 - 1,500 leaves 500, and 500 / 2000 is 25%. One price is typed with a comma and the
    // other without, so both spellings are read.
    expect(screen.getByText('-25% discount')).toBeOnTheScreen();
    expect(screen.getByText('Buyers save Rs 500')).toBeOnTheScreen();
    // The row is taken by index because its name changes from "Price" to "Price and discount" once
    // there is an old price.
    expect(checklist()[2]).toBe('Price and discount, done');
    expect(preview()).toEqual([
      '-25%',
      'Lawn suit',
      'New',
      'COD',
      'Rs 1,500',
      'Rs 2,000',
      'Noor Threads',
    ]);
    type('Description', 'Soft');
    expect(screen.getByText('4 / 5000')).toBeOnTheScreen();
    // Counted as typed: the spaces at the ends and inside count too.
    type('Description', '  Soft cotton ');
    // Two spaces, "Soft", a space, "cotton" and a last space: 2 + 4 + 1 + 6 + 1 = 14.
    expect(screen.getByText('14 / 5000')).toBeOnTheScreen();
  });

  it.each([
    ['Product name', 200],
    ['SKU', 64],
    ['Description', 5000],
  ])('%s stops taking text at %p characters', async (label, max) => {
    // Only the input's maxLength is checked; stopping the typing at that length is the platform
    // text input's work.
    await openFromProducts('/product/new');
    await screen.findByRole('header', { name: 'Add product' });
    expect(field(label).props.maxLength).toBe(max);
  });

  // The percentage is rounded to a whole number: 50 / 150.30 is about 33.3% and shows as 33, 0.69
  // / 1.2 is 57.5% and shows as 58. The saving shows decimals only when it has them, so Rs 50 but
  // Rs 0.69.
  it.each([
    ['1,500', '2000', '-25% discount', 'Buyers save Rs 500'],
    // 150.30 − 100.30 in floating point is 50.000000000000014.
    ['100.30', '150.30', '-33% discount', 'Buyers save Rs 50'],
    ['0.51', '1.2', '-58% discount', 'Buyers save Rs 0.69'],
  ])('price %p before %p: %p, %p', async (price, oldPrice, badge, saving) => {
    await openFromProducts('/product/new');
    await screen.findByRole('header', { name: 'Add product' });
    type('Price', price);
    type('Price before discount', oldPrice);
    expect(screen.getByText(badge)).toBeOnTheScreen();
    expect(screen.getByText(saving)).toBeOnTheScreen();
  });

  it('sends one form with the parts in order, then goes back to Products', async () => {
    // The pending status in this answer is what the toast about approval, checked at the end, goes
    // with.
    server.on('POST', 'seller/products', {
      status: 201,
      body: { success: true, product: { ...SAVED, id: 77, status: 'pending' } },
    });
    await openFromProducts('/product/new');
    await screen.findByRole('header', { name: 'Add product' });
    await fillNew();
    pick.mockResolvedValueOnce(photo('one.jpg')).mockResolvedValueOnce(photo('two.jpg'));
    // Slots 3 and 4 are pressed while 1 and 2 are free; the photos still go out as the first and
    // second extras.
    await press('Add extra photo 3');
    await press('Add extra photo 4');
    expect(screen.getByText('3 of 5 added')).toBeOnTheScreen();
    expect(screen.getByText('Ready to publish')).toBeOnTheScreen();
    // Taken just before the save, so the test checks a step of one and does not rely on the
    // counter starting at zero.
    const before = changeCount('products');

    await press('Publish product');

    await screen.findByText('products screen {}');
    const [sent] = server.calls('POST', 'seller/products');
    // The order is part of the check: text fields first, then the cover as image, then one
    // images[] part for each extra. The name and description are trimmed, the prices have lost
    // their commas, and the category travels as its id.
    expect(formParts(sent.body)).toEqual([
      { name: 'name', value: 'Cotton lawn suit' },
      { name: 'category_id', value: '4' },
      { name: 'price', value: '1500' },
      { name: 'old_price', value: '2000' },
      { name: 'stock', value: '12' },
      { name: 'sku', value: 'lwn-7' },
      { name: 'description', value: 'Soft.' },
      { name: 'image', value: part('cover.jpg') },
      { name: 'images[]', value: part('one.jpg') },
      { name: 'images[]', value: part('two.jpg') },
    ]);
    expect(changeCount('products')).toBe(before + 1);
    // The server took it for review, and the note says what that means.
    expect(
      screen.getByText('Product published. It shows in your shop once approved.'),
    ).toBeOnTheScreen();
  });

  it('a failed save keeps every value and photo, and the next press sends again', async () => {
    server.on('POST', 'seller/products', {
      status: 201,
      body: { success: true, product: { ...SAVED, id: 78 } },
    });
    // Answers the first request only, ahead of the lasting success registered before it, so the
    // first press fails and the second succeeds.
    server.once('POST', 'seller/products', {
      status: 422,
      body: { success: false, error: 'That SKU is taken.' },
    });
    await openFromProducts('/product/new');
    await screen.findByRole('header', { name: 'Add product' });
    await fillNew();
    pick.mockResolvedValueOnce(photo('one.jpg'));
    await press('Add extra photo 1');

    await press('Publish product');

    await expectSaveFailure('That SKU is taken.');
    // A refusal by the server is not a field error, so the form-wide message about highlighted
    // fields must stay away.
    expect(screen.queryByText('Please fix the highlighted fields.')).toBeNull();
    // The fields keep the raw text, spaces and comma included: tidying applies to what is sent,
    // not to what the seller sees.
    expect(field('Product name').props.value).toBe('  Cotton lawn suit ');
    expect(field('Price').props.value).toBe('1,500');
    expect(field('Description').props.value).toBe(' Soft. ');
    expect(field('Product name').props.editable).toBe(true);
    expect(button('Category: Lawn')).toBeOnTheScreen();
    expect(button('Change cover photo')).toBeOnTheScreen();
    expect(button('Remove extra photo 1')).toBeOnTheScreen();
    expect(screen.getByText('2 of 5 added')).toBeOnTheScreen();

    await press('Publish product');
    await screen.findByText('products screen {}');
    const calls = server.calls('POST', 'seller/products');
    expect(calls).toHaveLength(2);
    // Equal bodies show that the failed attempt neither lost nor doubled a value or a photo.
    expect(formParts(calls[1].body)).toEqual(formParts(calls[0].body));
  });

  it('while saving, every control is disabled and a second press sends nothing', async () => {
    // The delay holds the request open so the saving state can be looked at; under fake timers it
    // ends only when the test advances them.
    server.on('POST', 'seller/products', {
      delay: 1000,
      status: 201,
      body: { success: true, product: SAVED },
    });
    await openFromProducts('/product/new');
    await screen.findByRole('header', { name: 'Add product' });
    await fillNew();
    await press('Publish product');
    // The first press is still waiting for its answer here. That this one sends nothing is proved
    // by the single request counted at the end.
    await press('Publish product');

    expect(button('Publish product')).toBeBusy();
    expect(field('Product name').props.editable).toBe(false);
    expect(field('Price').props.editable).toBe(false);
    expect(field('SKU').props.editable).toBe(false);
    expect(field('Description').props.editable).toBe(false);
    expect(button('Change cover photo')).toBeDisabled();
    expect(button('Remove cover photo')).toBeDisabled();
    expect(button('Add extra photo 1')).toBeDisabled();
    expect(button('Category: Lawn')).toBeDisabled();
    expect(
      screen.getByRole('switch', { name: 'This product has sizes or colours' }),
    ).toBeDisabled();

    await act(() => jest.advanceTimersByTimeAsync(1000));
    await screen.findByText('products screen {}');
    expect(server.calls('POST', 'seller/products')).toHaveLength(1);
  });

  // Run with the sizes switch both ways, because a finished save leads to a different screen in
  // each case and neither may open once the form is closed.
  it.each([
    ['sizes off', false],
    ['sizes on', true],
  ])(
    'closed while publishing (%s): the late answer moves nothing but the counter',
    async (_case, sizes) => {
      server.on('POST', 'seller/products', {
        delay: 1000,
        status: 201,
        body: { success: true, product: { ...SAVED, id: 91 } },
      });
      // Home lies below Products in the stack, so an extra step back by the late answer would land
      // there and fail the path check.
      openDirectly('/');
      await screen.findByText('home screen {}');
      await act(async () => router.navigate('/products'));
      await screen.findByText('products screen {}');
      await act(async () => router.push('/product/new'));
      await screen.findByRole('header', { name: 'Add product' });
      await fillNew();
      if (sizes) {
        fireEvent(
          screen.getByRole('switch', { name: 'This product has sizes or colours' }),
          'valueChange',
          true,
        );
      }
      await press('Publish product');
      await press('Close');
      await screen.findByText('products screen {}');
      // Taken after closing the form, so the step of one can come only from the late answer: the
      // product exists now, and lists must reload although nobody waits.
      const before = changeCount('products');

      await act(() => jest.advanceTimersByTimeAsync(1000));

      expect(server.calls('POST', 'seller/products')).toHaveLength(1);
      expect(changeCount('products')).toBe(before + 1);
      expect(screen).toHavePathname('/products');
      expect(screen.getByText('products screen {}')).toBeOnTheScreen();
    },
  );

  it('with sizes on, the variants editor replaces the form', async () => {
    server.on('POST', 'seller/products', {
      status: 201,
      body: { success: true, product: { ...SAVED, id: 90 } },
    });
    await openFromProducts('/product/new');
    await screen.findByRole('header', { name: 'Add product' });
    await fillNew();
    fireEvent(
      screen.getByRole('switch', { name: 'This product has sizes or colours' }),
      'valueChange',
      true,
    );
    const before = changeCount('products');
    await press('Publish product');

    // The id is the one in the server's answer, 90, handed on as text in the route's parameters.
    expect(await screen.findByText('variants screen {"id":"90","new":"1"}')).toBeOnTheScreen();
    expect(screen).toHavePathname('/product/variants');
    expect(changeCount('products')).toBe(before + 1);
    // The form is gone from the stack: back lands on Products.
    await act(async () => router.back());
    expect(await screen.findByText('products screen {}')).toBeOnTheScreen();
  });

  it('four extra photos fill every slot; removing the second moves the later ones up', async () => {
    server.on('POST', 'seller/products', { status: 201, body: { success: true, product: SAVED } });
    await openFromProducts('/product/new');
    await screen.findByRole('header', { name: 'Add product' });
    await fillNew();
    for (const n of [1, 2, 3, 4]) {
      // Queued before the press, since the picker is asked as soon as the button is pressed. The
      // first photo goes in through slot 3 but lands in slot 1, which is why slot 2 can be pressed
      // on the next turn.
      pick.mockResolvedValueOnce(photo(`x${n}.jpg`));
      // The new photo goes to the first free slot, whichever empty slot was pressed.
      await press(`Add extra photo ${n === 1 ? 3 : n}`);
    }
    expect(screen.queryByRole('button', { name: /^Add extra photo/ })).toBeNull();
    expect(screen.getByText('5 of 5 added')).toBeOnTheScreen();

    // x2 goes, x3 moves to slot 2 and x4 to slot 3, leaving slot 4 as the only one to fill.
    await press('Remove extra photo 2');
    expect(screen.getByText('4 of 5 added')).toBeOnTheScreen();
    expect(
      screen
        .getAllByRole('button', { name: /^Add extra photo/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Add extra photo 4']);

    // A picker that returns null changes nothing: the request below still carries three extras.
    pick.mockResolvedValueOnce(null);
    await press('Add extra photo 4');
    // Removing the cover leaves the extras alone. None moves up to replace it, and the new cover
    // is sent as image ahead of x1, x3 and x4.
    await press('Remove cover photo');
    expect(button('Add cover photo')).toBeOnTheScreen();
    pick.mockResolvedValueOnce(photo('cover2.jpg'));
    await press('Add cover photo');
    await press('Publish product');
    await screen.findByText('products screen {}');
    const sent = formParts(server.calls('POST', 'seller/products')[0].body);
    expect(sent.filter((p) => p.name === 'image' || p.name === 'images[]')).toEqual([
      { name: 'image', value: part('cover2.jpg') },
      { name: 'images[]', value: part('x1.jpg') },
      { name: 'images[]', value: part('x3.jpg') },
      { name: 'images[]', value: part('x4.jpg') },
    ]);
  });

  it.each([
    ['pushed from Products, Close goes back', true],
    ['opened from a link, Close replaces it with Products', false],
  ])('%s, discarding what was typed once the seller says so', async (_case, pushed) => {
    // Opened directly, the form has no Products screen beneath it, so Close has to put one in its
    // place instead of going back.
    if (pushed) await openFromProducts('/product/new');
    else openDirectly('/product/new');
    await screen.findByRole('header', { name: 'Add product' });
    type('Product name', 'Half typed');
    // The answer must be queued before Close is pressed. Here 1 is the seller's yes to discarding
    // the typed name.
    jest.mocked(showDialog).mockResolvedValueOnce(1);
    await press('Close');
    expect(jest.mocked(showDialog).mock.calls[0][0].title).toBe('Discard changes?');
    expect(await screen.findByText('products screen {}')).toBeOnTheScreen();
    expect(screen).toHavePathname('/products');
    expect(server.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('new product with a shop and categories made entirely of wrong types', () => {
  it('opens the form with the preview on its stand-ins and shows no unread value', async () => {
    // Replaces two of the answers set up in beforeEach. One category keeps a usable id among its
    // wrong fields, the other keeps nothing, so both a partly readable and an unreadable entry are
    // tried.
    server
      .on('GET', 'me', {
        body: { success: true, user: wrongTypes(USER), store: wrongTypes(STORE) },
      })
      .on('GET', 'seller/categories', {
        body: {
          success: true,
          categories: [wrongTypes(CATEGORY, { id: 4 }), wrongTypes(CATEGORY)],
        },
      });
    await openFromProducts('/product/new');
    expect(await screen.findByRole('header', { name: 'Add product' })).toBeOnTheScreen();
    // Searches the whole rendered tree, so a wrong value would be caught in the preview tile too,
    // which ordinary text queries do not see.
    expect(nonsenseShown(screen.toJSON())).toEqual([]);
  });
});
