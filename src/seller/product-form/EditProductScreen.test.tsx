/*
 * Tests the product edit screen from opening to leaving, with real navigation and a fake server.
 * Most tests serve a product, open the form from Products, type into fields, save, and then
 * compare the requests sent with what was typed. Three things outlive a single form: the products
 * change counter, the toast and the mocked dialog, so tests compare the counter before and after,
 * and the hooks reset the other two. The later tests cover stock versions, the trip to the sizes
 * editor, and the question asked before edits are dropped.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { clearToast } from '@/seller/kit';
import type { Product } from '@/shared/api';
import { changeCount, markChanged } from '@/shared/data';
import { showDialog } from '@/shared/platform/dialogs';
import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';
import { nonsenseShown } from '@/shared/testing/shownTexts';
import { PRODUCT, wrongTypes } from '@/shared/testing/wireFields';

import { pickProductPhoto } from './pickers';
import {
  expectSaveFailure,
  formParts,
  openDirectly,
  openFromProducts,
  SAVED,
  serveBasics,
} from './productFormTestKit';

// Only the photo picker is replaced; the rest of the module stays real.
jest.mock('./pickers', () => ({ ...jest.requireActual('./pickers'), pickProductPhoto: jest.fn() }));
// The standard FormData turns a plain object into a string. React Native's own keeps a file part
// as an object with uri, name and type, which the cover test reads back.
global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

const pick = pickProductPhoto as jest.Mock;
/**
 * jest.mocked changes only the type, so showDialog has to be a mock already.
 */
const dialog = jest.mocked(showDialog);
// The discard question's buttons are [Keep editing, Discard].
const KEEP_EDITING = 0;
const DISCARD = 1;

let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
  serveBasics(server);
  // By default the picker answers null, as if no photo was picked. A test that needs a photo
  // queues one answer.
  pick.mockReset().mockResolvedValue(null);
  dialog.mockReset();
});
afterEach(() => {
  server.restore();
  // A toast left over from one test could break the next, such as the one that expects no "Changes
  // saved". It is cleared inside act because that may update what is on screen.
  act(() => clearToast());
});

/**
 * An update is answered with the product plus the fields just sent: stock 12 and a body of {
 * stock: 4 } come back as stock 4. Calling this again in a test changes what later requests get.
 */
function serveProduct(product: Product) {
  server.on('GET', 'seller/products/:id', { body: { success: true, product } });
  server.on('POST', 'seller/products/:id', (req) => ({
    body: { success: true, product: { ...product, ...(req.body as object) } },
  }));
}

const field = (label: string) => screen.getByLabelText(label);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(button(name));
  });
};

/**
 * The header also stands on the error screens, so it does not prove that the product loaded. Only
 * the save button's text shows that the form is ready.
 */
async function openEdit(product: Product, path = `/product/${product.id}`) {
  serveProduct(product);
  await openFromProducts(path);
  await screen.findByRole('header', { name: 'Edit product' });
  await screen.findByText('Save changes');
}

describe('edit screen', () => {
  it('loads the product into the form, with its saved photos', async () => {
    // Four image entries, one of them blank, give the cover and two extras, hence "3 of 5 added"
    // below.
    await openEdit({
      ...SAVED,
      old_price: 2000,
      images: [SAVED.image!, 'https://cdn.example/a.jpg', '', 'https://cdn.example/b.jpg'],
    });
    expect(server.calls('GET', 'seller/products/:id').map((r) => r.path)).toEqual([
      'seller/products/31',
    ]);
    expect(field('Product name').props.value).toBe('Lawn suit');
    expect(field('Price').props.value).toBe('1500');
    expect(field('Price before discount').props.value).toBe('2000');
    expect(field('Stock').props.value).toBe('12');
    expect(field('SKU').props.value).toBe('LWN-7');
    expect(button('Category: Lawn')).toBeOnTheScreen();
    expect(button('Change cover photo')).toBeOnTheScreen();
    expect(screen.getByText('3 of 5 added')).toBeOnTheScreen();
    // Saved extra photos are not buttons here, and there is nothing to remove.
    expect(screen.queryByRole('button', { name: /extra photo/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove cover photo' })).toBeNull();
    expect(
      screen.getByText(/^Tap the cover to replace it\. Extra photos can be changed on /),
    ).toBeOnTheScreen();
    expect(button('Manage sizes and colours')).toBeOnTheScreen();
    expect(screen.getByText('Add sizes or colours')).toBeOnTheScreen();
  });

  it.each([
    ['pending', 'This product is being reviewed by LUMEKO. It will go live once approved.'],
    ['rejected', 'This product was not approved. Contact support@lumeko.pk if you need help.'],
    ['hidden', "This product is hidden. Buyers can't see it until you switch it on in Products."],
  ])('a %s product shows its notice', async (status, text) => {
    await openEdit({ ...SAVED, status });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('a live product shows no notice', async () => {
    await openEdit(SAVED);
    // The pattern holds a piece of each of the three notices above, so none of them can slip
    // through.
    expect(screen.queryByText(/reviewed by LUMEKO|not approved|is hidden/)).toBeNull();
  });

  // One value that is no number, zero, a negative, and one too large for a number, which
  // JavaScript reads as Infinity. They are refused before a request is made, so there is nothing
  // to retry.
  it.each(['abc', '0', '-3', '1e999'])(
    'the link /product/%s is not valid and loads nothing',
    async (id) => {
      await openFromProducts(`/product/${id}`);
      expect(await screen.findByText('This product link is not valid.')).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: 'Edit product' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      expect(server.calls('GET', 'seller/products/:id')).toHaveLength(0);
    },
  );

  // A 404 gets its own message in place of the general error, and no retry button. Other failures,
  // like the 503 in the next test, do offer one.
  it('a product the server does not find says it is not in the shop, with no retry', async () => {
    server.on('GET', 'seller/products/:id', {
      status: 404,
      body: { success: false, error: 'Product not found.' },
    });
    await openFromProducts('/product/31');
    expect(await screen.findByText('This product is not in your shop.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Edit product' })).toBeOnTheScreen();
    expect(screen.queryByText('Could not load')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
  });

  it('a failed load shows the error with Try again, which loads the form', async () => {
    serveProduct(SAVED);
    // Answers the first request only, although the standing answer was registered earlier. The
    // retry then gets the product.
    server.once('GET', 'seller/products/:id', {
      status: 503,
      body: { success: false, error: 'The shop is busy.' },
    });
    await openFromProducts('/product/31');
    expect(await screen.findByText('The shop is busy.')).toBeOnTheScreen();
    await press('Try again');
    expect(await screen.findByText('Save changes')).toBeOnTheScreen();
    expect(field('Product name').props.value).toBe('Lawn suit');
  });

  it('opened from a link, a save has nothing to go back to and replaces the form with Products', async () => {
    serveProduct(SAVED);
    // Starts with no screen behind the form, so saving can't go back and has to put Products in
    // its place.
    openDirectly('/product/31');
    await screen.findByText('Save changes');
    fireEvent.changeText(field('Stock'), '4');
    await press('Save changes');
    expect(await screen.findByText('products screen {}')).toBeOnTheScreen();
    expect(screen).toHavePathname('/products');
    expect(server.calls('POST', 'seller/products/:id').map((r) => r.body)).toEqual([{ stock: 4 }]);
  });

  it('saving a new price sends only it, then goes back with the products counter moved and says so', async () => {
    await openEdit(SAVED);
    // Typed with a thousands comma, and sent as the number 1750.
    fireEvent.changeText(field('Price'), '1,750');
    // The counter carries over between tests, so only its difference is meaningful. It is read
    // just before the save.
    const before = changeCount('products');
    await press('Save changes');
    await screen.findByText('products screen {}');
    const [sent] = server.calls('POST', 'seller/products/:id');
    expect([sent.path, sent.body]).toEqual(['seller/products/31', { price: 1750 }]);
    expect(changeCount('products')).toBe(before + 1);
    expect(screen.getByText('Changes saved')).toBeOnTheScreen();
  });

  it('saving without changes sends nothing, still closes and moves the counter, and claims no save', async () => {
    await openEdit(SAVED);
    const before = changeCount('products');
    await press('Save changes');
    await screen.findByText('products screen {}');
    expect(server.requests.filter((r) => r.method === 'POST')).toEqual([]);
    // The counter moves even though nothing was sent, so closing by Save counts as a change for
    // whoever watches it.
    expect(changeCount('products')).toBe(before + 1);
    expect(screen.queryByText('Changes saved')).not.toBeOnTheScreen();
  });

  it('a product with sizes: amounts locked and unchecked, only the other changes sent', async () => {
    // A price of 0 must not hold up the save here, because the amounts belong to the sizes and
    // their fields are locked.
    await openEdit({ ...SAVED, has_variants: true, price: 0, stock: 0 });
    expect(
      screen.getByText(
        'This product has sizes or colours. Their prices and stock are set in Sizes & colours below.',
      ),
    ).toBeOnTheScreen();
    for (const label of ['Price', 'Price before discount', 'Stock']) {
      expect(field(label).props.editable).toBe(false);
    }
    expect(screen.getByText('This product has sizes or colours')).toBeOnTheScreen();
    expect(screen.getByText('On')).toBeOnTheScreen();
    fireEvent.changeText(field('SKU'), 'LWN-8');
    await press('Save changes');
    await screen.findByText('products screen {}');
    expect(server.calls('POST', 'seller/products/:id').map((r) => r.body)).toEqual([
      { sku: 'LWN-8' },
    ]);
  });

  it('when the cover fails after the update, a second save sends both again', async () => {
    await openEdit(SAVED);
    server.on('POST', 'seller/products/:id/image', { body: { success: true, product: SAVED } });
    // Breaks only the first upload. By then the update has already gone through, so the save stops
    // halfway.
    server.once('POST', 'seller/products/:id/image', { network: true });
    fireEvent.changeText(field('Stock'), '3');
    pick.mockResolvedValueOnce({ uri: 'file:///picked/new.jpg', mimeType: 'image/png' });
    await press('Change cover photo');
    await press('Save changes');
    await expectSaveFailure('No internet connection. Please try again.');
    expect(field('Stock').props.value).toBe('3');

    await press('Save changes');
    await screen.findByText('products screen {}');
    // The stock goes out twice because the form still counts it as a change after the failed save.
    // The repeat does no harm, as it sets the same value 3 again.
    expect(server.calls('POST', 'seller/products/:id').map((r) => r.body)).toEqual([
      { stock: 3 },
      { stock: 3 },
    ]);
    const covers = server.calls('POST', 'seller/products/:id/image');
    expect(covers).toHaveLength(2);
    // The part's name and type follow the MIME type from the picker, not the file's own ending:
    // new.jpg reported as image/png is sent as photo.png.
    expect(formParts(covers[1].body)).toEqual([
      {
        name: 'image',
        value: { uri: 'file:///picked/new.jpg', name: 'photo.png', type: 'image/png' },
      },
    ]);
  });

  const STALE =
    'Stock changed while you were editing (an order was cancelled or returned). Check the new stock, then save again.';

  it('stock moved meanwhile: the text shows, every value stays, and the next save starts from the new stock', async () => {
    serveProduct(SAVED);
    // The first load gets version "stock-1" with the saved stock, and later loads get "stock-2"
    // with 13. The first save is refused with 409, and the next one falls through to the answer
    // set by serveProduct.
    server
      .on('GET', 'seller/products/:id', {
        headers: { ETag: '"stock-2"' },
        body: { success: true, product: { ...SAVED, stock: 13 } },
      })
      .once('GET', 'seller/products/:id', {
        headers: { ETag: '"stock-1"' },
        body: { success: true, product: SAVED },
      })
      .once('POST', 'seller/products/:id', { status: 409, body: { success: false, error: STALE } });
    await openFromProducts('/product/31');
    await screen.findByText('Save changes');
    fireEvent.changeText(field('Stock'), '20');
    fireEvent.changeText(field('Price'), '1600');
    await press('Save changes');

    await expectSaveFailure(STALE);
    // The typed 20 stays, although the server now has 13. The refusal must not cost the seller any
    // input.
    expect(field('Stock').props.value).toBe('20');
    expect(field('Price').props.value).toBe('1600');
    expect(button('Save changes')).toBeEnabled();

    await press('Save changes');
    await screen.findByText('products screen {}');
    const sent = server.calls('POST', 'seller/products/:id');
    // The body is the same both times and only the version differs. Repeating "stock-1" would mean
    // the form had not taken up the new stock.
    expect(sent.map((r) => [r.headers['if-match'], r.body])).toEqual([
      ['"stock-1"', { price: 1600, stock: 20 }],
      ['"stock-2"', { price: 1600, stock: 20 }],
    ]);
  });

  // The version is sent only when the stock itself changes. A price edit carries none, so it does
  // not depend on the stock having stayed the same.
  it.each([
    ['a change without the stock', 'Price', '1600', undefined],
    ['a change of the stock', 'Stock', '20', '"stock-1"'],
  ])('%s sends If-Match %p', async (_what, label, text, header) => {
    serveProduct(SAVED);
    server.on('GET', 'seller/products/:id', {
      headers: { ETag: '"stock-1"' },
      body: { success: true, product: SAVED },
    });
    await openFromProducts('/product/31');
    await screen.findByText('Save changes');
    fireEvent.changeText(field(label), text);
    await press('Save changes');
    await screen.findByText('products screen {}');
    expect(server.calls('POST', 'seller/products/:id')[0].headers['if-match']).toBe(header);
  });

  it('typed values survive a trip to the sizes editor and back, with no reload', async () => {
    await openEdit(SAVED);
    fireEvent.changeText(field('Product name'), 'Lawn suit, blue');
    await press('Manage sizes and colours');
    expect(await screen.findByText('variants screen {"id":"31"}')).toBeOnTheScreen();
    await act(async () => router.back());
    await waitFor(() => expect(field('Product name').props.value).toBe('Lawn suit, blue'));
    // One request in all: the products counter did not move while the form was covered, so coming
    // back loads nothing.
    expect(server.calls('GET', 'seller/products/:id')).toHaveLength(1);
  });

  it('sizes switched on in the editor: back on the form it reloads, keeping what was typed', async () => {
    await openEdit(SAVED);
    fireEvent.changeText(field('Product name'), 'Lawn suit, blue');
    fireEvent.changeText(field('Description'), 'Three piece, blue.');
    await press('Manage sizes and colours');
    await screen.findByText('variants screen {"id":"31"}');
    // What saving in Sizes & colours leaves behind: the product has sizes, its stock their sum.
    serveProduct({ ...SAVED, has_variants: true, stock: 40, sku: 'LWN-9' });
    // The counter moves before the return, so the form finds the change when it shows again and
    // loads the product anew.
    await act(async () => {
      markChanged('products');
      router.back();
    });

    expect(await screen.findByText('This product has sizes or colours')).toBeOnTheScreen();
    expect(server.calls('GET', 'seller/products/:id')).toHaveLength(2);
    expect(screen.getByText('On')).toBeOnTheScreen();
    expect(field('Stock').props.editable).toBe(false);
    // Fields the seller had not touched take the reloaded values, while the typed name and
    // description stay.
    expect(field('Stock').props.value).toBe('40');
    expect(field('SKU').props.value).toBe('LWN-9');
    expect(field('Product name').props.value).toBe('Lawn suit, blue');
    expect(field('Description').props.value).toBe('Three piece, blue.');

    await press('Save changes');
    await screen.findByText('products screen {}');
    // The new stock and SKU are not sent, because changes are now measured against the reloaded
    // product.
    expect(server.calls('POST', 'seller/products/:id').map((r) => r.body)).toEqual([
      { name: 'Lawn suit, blue', description: 'Three piece, blue.' },
    ]);
  });

  it('a product reloaded on the way back brings its stock version to the next save', async () => {
    serveProduct(SAVED);
    server.on('GET', 'seller/products/:id', {
      headers: { ETag: '"stock-1"' },
      body: { success: true, product: SAVED },
    });
    await openFromProducts('/product/31');
    await screen.findByText('Save changes');
    fireEvent.changeText(field('Stock'), '20');
    await press('Manage sizes and colours');
    await screen.findByText('variants screen {"id":"31"}');
    // Set only after the form has loaded with "stock-1", so the new version can reach it only
    // through the reload.
    server.on('GET', 'seller/products/:id', {
      headers: { ETag: '"stock-2"' },
      body: { success: true, product: { ...SAVED, stock: 13 } },
    });
    await act(async () => {
      markChanged('products');
      router.back();
    });
    // The typed 20 was there before the reload too, so the check below means something only once
    // the second request has been made.
    await waitFor(() => expect(server.calls('GET', 'seller/products/:id')).toHaveLength(2));
    expect(field('Stock').props.value).toBe('20');
    await press('Save changes');
    await screen.findByText('products screen {}');
    const [sent] = server.calls('POST', 'seller/products/:id');
    // The typed 20 is still a change against the reloaded 13, and it goes out with the version
    // that came with that 13.
    expect([sent.headers['if-match'], sent.body]).toEqual(['"stock-2"', { stock: 20 }]);
  });

  it('Close with nothing changed leaves without asking', async () => {
    await openEdit(SAVED);
    // Typing the old name back makes the form unchanged again: what counts is the value, not that
    // the field was touched.
    fireEvent.changeText(field('Product name'), 'Changed');
    fireEvent.changeText(field('Product name'), SAVED.name);
    await press('Close');
    expect(await screen.findByText('products screen {}')).toBeOnTheScreen();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('leaving with edits asks first: "Keep editing" stays with them, "Discard" leaves unsaved', async () => {
    await openEdit(SAVED);
    fireEvent.changeText(field('Product name'), 'Changed');
    // The dialog answers with the index of the pressed button, so 0 stays on the form and 1 leaves
    // it.
    dialog.mockResolvedValueOnce(KEEP_EDITING);
    await press('Close');
    expect(dialog.mock.calls[0][0]).toMatchObject({
      title: 'Discard changes?',
      buttons: [
        { label: 'Keep editing', style: 'cancel' },
        { label: 'Discard', style: 'destructive' },
      ],
    });
    expect(field('Product name').props.value).toBe('Changed');

    // The phone's back button asks the same.
    dialog.mockResolvedValueOnce(DISCARD);
    // Going back through the router has to be held up by the same question, not just the form's
    // own Close button.
    await act(async () => router.back());
    expect(await screen.findByText('products screen {}')).toBeOnTheScreen();
    expect(dialog).toHaveBeenCalledTimes(2);
    expect(server.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('a save that leaves the form asks nothing', async () => {
    await openEdit(SAVED);
    // The typed name still differs from the loaded one when the save closes the form, so this
    // leave has to get past the question.
    fireEvent.changeText(field('Product name'), 'Changed');
    await press('Save changes');
    expect(await screen.findByText('products screen {}')).toBeOnTheScreen();
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe('edit screen on a product made entirely of wrong types', () => {
  it('opens the form with empty fields and shows no unread value', async () => {
    // The id stays a valid 31, because the path is built from it and a bad one would stop at the
    // invalid link message before the form.
    await openEdit(wrongTypes(PRODUCT, { id: 31 }) as Product);
    expect(field('Product name').props.value).toBe('');
    expect(field('SKU').props.value).toBe('');
    expect(button('Manage sizes and colours')).toBeOnTheScreen();
    // Looks through the whole rendered tree, so a wrongly typed value shown outside the two fields
    // checked above is caught as well.
    expect(nonsenseShown(screen.toJSON())).toEqual([]);
  });
});
