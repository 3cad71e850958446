/*
 * Runs the real Products screen inside a router, with the auth provider and the toast host around
 * it, against a fake server that keeps its own mutable catalog. Tests act as a seller would, by
 * pressing, typing and flipping switches, then compare the rows and chips on screen with the
 * requests the server received. Where the order of answers matters, a gate holds them until the
 * test releases each one. Each test begins with a new server and must call serveShop before
 * rendering.
 */
import { router, Tabs, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import { clearToast, ToastHost } from '@/seller/kit';
import { flushOutbox } from '@/seller/outbox';
import type { Product } from '@/shared/api';
import { AuthProvider } from '@/shared/auth';
import { markChanged, renderCount } from '@/shared/data';
import { showNotice } from '@/shared/platform/dialogs';
import { fakeServer, type FakeRequest, type FakeServer } from '@/shared/testing/fakeServer';
import { badPaths, nonsenseShown } from '@/shared/testing/shownTexts';
import { PRODUCT, wrongTypes } from '@/shared/testing/wireFields';
import { colors } from '@/shared/theme';

import { Products } from './Products';

/**
 * This only gives the imported function its mock type; it does not replace the function itself.
 */
const notice = jest.mocked(showNotice);

const SHOP = { id: 1, name: 'Zara Crafts', slug: 'zara-crafts' };

/**
 * The price follows the id, so product 3 costs 1003 and each row has a price of its own. Fields in
 * over are spread last and win.
 */
const item = (
  id: number,
  name: string,
  status: string,
  stock: number,
  over: Partial<Product> = {},
) => ({ id, name, status, stock, price: 1000 + id, category_name: 'Kurtas', ...over }) as Product;

/**
 * Between them the five products cover each status and the edge cases of a row. The out-of-stock
 * kurta is also live, so it counts under two chips, while the rejected product counts only under
 * All. The dupatta's old price equals its price, which must not look like a sale.
 */
const CATALOG: Product[] = [
  item(1, 'Lawn suit, 3 piece', 'approved', 12, { price: 4500, old_price: 5200, discount: 13 }),
  item(2, 'Chikankari kurta', 'approved', 0),
  item(3, 'Silk dupatta', 'hidden', 4, { has_variants: true, old_price: 1003 }),
  item(4, 'Khussa, gold work', 'pending', 6),
  item(5, 'Bridal lehenga', 'rejected', 2),
];

function Probe({ name }: { name: string }) {
  // Printing the parameters lets one text check prove both which screen opened and with which id.
  const params = useLocalSearchParams();
  return <Text>{`${name} screen ${JSON.stringify(params)}`}</Text>;
}

function renderProducts() {
  // Tabs keep a visited screen mounted while another is shown, which the test about returning to
  // the list depends on. The toast host stands beside the tabs, so a toast does not depend on
  // which tab is open.
  return renderRouter(
    {
      _layout: () => (
        <AuthProvider app="seller">
          <Tabs screenOptions={{ headerShown: false }} />
          <ToastHost />
        </AuthProvider>
      ),
      index: () => <Probe name="home" />,
      products: Products,
      'product/new': () => <Probe name="new product" />,
      'product/[id]': () => <Probe name="product" />,
    },
    { initialUrl: '/products' },
  );
}

let server: FakeServer;
/**
 * The server's current data. The update route writes to it and tests change it directly to imitate
 * a change made elsewhere.
 */
let catalog: Product[];
/**
 * A function and not a stored list, because the server is replaced before each test and its calls
 * grow during one.
 */
const listCalls = () => server.calls('GET', 'seller/products');
const updateCalls = () => server.calls('POST', 'seller/products/:id');

function serveShop(products: Product[] = CATALOG) {
  // Each product is copied because the update route assigns into it; without the copies a switch
  // flipped in one test would change the shared catalog for the next.
  catalog = products.map((p) => ({ ...p }));
  server
    .on('GET', 'me', { body: { success: true, user: { email: 'zara@example.pk' }, store: SHOP } })
    .on('GET', 'seller/products', (req) => {
      // A request without q searches for the empty string, which each name contains, so it returns
      // the whole catalog.
      const q = (req.query.q ?? '').toLowerCase();
      return {
        body: { success: true, products: catalog.filter((p) => p.name!.toLowerCase().includes(q)) },
      };
    })
    .on('POST', 'seller/products/:id', (req) => {
      // The change is stored before the answer goes out, so a later list request already includes
      // it.
      const p = catalog.find((x) => x.id === Number(req.params.id))!;
      Object.assign(p, req.body as object);
      return { body: { success: true, product: p } };
    });
}

beforeEach(() => {
  server = fakeServer();
  // The mock is shared by the whole file, so calls from one test would otherwise count in the
  // next.
  notice.mockReset();
});
afterEach(() => {
  server.restore();
  // Clearing can update a host that is still on screen, hence the act. A toast left behind could
  // satisfy a text check in the next test.
  act(() => clearToast());
});

/**
 * The label may stand alone, as before the first answer, or be followed by its count: 'Live' and
 * 'Live, 2' both match.
 */
const chip = (label: string) => screen.getByRole('tab', { name: new RegExp(`^${label}(, |$)`) });
const chipNames = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
/**
 * The ending picks out the cards and leaves the edit buttons, whose labels begin with 'Edit'. The
 * name is cut at ', Rs' and not at the first comma, because names hold commas too: 'Lawn suit, 3
 * piece, Rs 4,500, Live, edit' gives 'Lawn suit, 3 piece'. With no cards the result is an empty
 * array, not an error.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button', { name: /, edit$/ })
    .map((b) => (b.props.accessibilityLabel as string).split(', Rs')[0]);
const toggleOf = (name: string) => screen.getByRole('switch', { name: `Show ${name} in shop` });
// The switch's handler hands back the running request; the tests wait for it themselves.
function flip(name: string): void {
  fireEvent(toggleOf(name), 'valueChange', !toggleOf(name).props.value);
}

/**
 * Once this resolves, exactly one list request has been made and answered. The request counts in
 * the tests below start from that 1.
 */
async function loaded() {
  renderProducts();
  await screen.findByRole('button', { name: /^Lawn suit, 3 piece, / });
}

/** Holds the answers to one route until released, in any order. */
function gate(method: string, path: string, answer: (req: FakeRequest) => object) {
  // One entry for each request, in order of arrival, so release(0) answers the oldest. The answer
  // is built at release and not on arrival, so it can reflect changes made in between.
  const waiting: (() => void)[] = [];
  server.on(
    method,
    path,
    (req) => new Promise((resolve) => waiting.push(() => resolve(answer(req)))),
  );
  // The async act lets the updates that follow the answer finish before the test goes on. Released
  // entries stay in the array, so count gives all requests that arrived, not just those still
  // held.
  return { release: (i: number) => act(async () => waiting[i]()), count: () => waiting.length };
}

describe('Products: loading, chips and rows', () => {
  it('shows the shop name until the list arrives, then the live count, the counts and the rows', async () => {
    serveShop();
    // Set after serveShop so that it takes over the list route; the other routes keep working.
    const list = gate('GET', 'seller/products', () => ({
      body: { success: true, products: CATALOG },
    }));
    renderProducts();
    expect(await screen.findByText('Zara Crafts')).toBeOnTheScreen();
    // No counts yet: a 0 here would claim an empty shop while the list is still loading.
    expect(chipNames()).toEqual(['All', 'Live', 'Hidden', 'In review', 'Out of stock']);
    await waitFor(() => expect(list.count()).toBe(1));
    // The first load leaves q out altogether and does not send it empty.
    expect(listCalls()[0].query).toEqual({});
    await list.release(0);

    expect(await screen.findByText('2 live in Zara Crafts')).toBeOnTheScreen();
    // The chips overlap, so their counts need not add up to All: the kurta is in both Live and Out
    // of stock, and the rejected lehenga is in neither.
    expect(chipNames()).toEqual([
      'All, 5',
      'Live, 2',
      'Hidden, 1',
      'In review, 1',
      'Out of stock, 1',
    ]);
    expect(rowNames()).toEqual(CATALOG.map((p) => p.name));
    expect(
      screen.getByRole('button', { name: 'Lawn suit, 3 piece, Rs 4,500, Live, edit' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Rs 5,200')).toBeOnTheScreen();
    expect(screen.getByText('Rs 4,500')).toHaveStyle({ color: colors.sale });
    // An old price equal to the price is no sale: one plain price, nothing struck through.
    expect(screen.getAllByText('Rs 1,003')).toHaveLength(1);
    expect(screen.getByText('Rs 1,003')).not.toHaveStyle({ color: colors.sale });
    expect(screen.getByText('-13%')).toBeOnTheScreen();
    expect(screen.getByText('Has sizes')).toBeOnTheScreen();
    expect(screen.getByText('Only 4 left')).toBeOnTheScreen();
    // The chip and the tag of the one product without stock.
    expect(screen.getAllByText('Out of stock')).toHaveLength(2);
    // Only live and hidden products can be switched.
    expect(screen.getAllByRole('switch')).toHaveLength(3);
    expect(screen.getByText('Waiting for review')).toBeOnTheScreen();
    expect(screen.getByText('Not approved')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add your next product' })).toBeOnTheScreen();
  });

  it.each([
    ['Live', ['Lawn suit, 3 piece', 'Chikankari kurta']],
    ['Hidden', ['Silk dupatta']],
    ['In review', ['Khussa, gold work']],
    ['Out of stock', ['Chikankari kurta']],
  ])('the %s chip shows its products, selected, without the add card', async (label, names) => {
    serveShop();
    await loaded();
    fireEvent.press(chip(label));
    expect(chip(label)).toBeSelected();
    expect(chip('All')).not.toBeSelected();
    expect(rowNames()).toEqual(names);
    expect(screen.queryByRole('button', { name: 'Add your next product' })).toBeNull();
    // Still only the first load: a chip filters the products already held and asks the server
    // nothing.
    expect(listCalls()).toHaveLength(1);
  });

  it('a chip with nothing under it says so', async () => {
    // Leaving out the one hidden product keeps four others, so this is an empty filter and not an
    // empty shop, which has its own text.
    serveShop(CATALOG.filter((p) => p.status !== 'hidden'));
    await loaded();
    fireEvent.press(chip('Hidden'));
    expect(screen.getByText('No products found')).toBeOnTheScreen();
    expect(screen.getByText('No products match this filter.')).toBeOnTheScreen();
  });

  it('a shop without products invites the first one', async () => {
    serveShop([]);
    renderProducts();
    expect(await screen.findByText('No products yet')).toBeOnTheScreen();
    expect(screen.getByText('0 live in Zara Crafts')).toBeOnTheScreen();
    // The add card speaks of a next product, so it is absent while there is no first one.
    expect(screen.queryByRole('button', { name: 'Add your next product' })).toBeNull();
    // The header's button and the empty state's action.
    const adds = screen.getAllByRole('button', { name: 'Add product' });
    expect(adds).toHaveLength(2);
    await act(async () => fireEvent.press(adds[1]));
    expect(await screen.findByText(/^new product screen/)).toBeOnTheScreen();
  });

  // The targets are functions because nothing is on screen yet when the table is built; each is
  // looked up after its own test has rendered. The id arrives as the text "3", since route
  // parameters are strings.
  it.each([
    [
      'the header button',
      () => screen.getAllByRole('button', { name: 'Add product' })[0],
      'new product screen {}',
    ],
    [
      'the add card',
      () => screen.getByRole('button', { name: 'Add your next product' }),
      'new product screen {}',
    ],
    [
      'a card',
      () => screen.getByRole('button', { name: /^Silk dupatta, / }),
      'product screen {"id":"3"}',
    ],
    [
      'an edit button',
      () => screen.getByRole('button', { name: 'Edit Silk dupatta' }),
      'product screen {"id":"3"}',
    ],
  ])('%s opens the form', async (_, target, shows) => {
    serveShop();
    await loaded();
    await act(async () => fireEvent.press(target()));
    expect(await screen.findByText(shows)).toBeOnTheScreen();
  });
});

describe('Products: search', () => {
  it('asks once, 400 ms after the last key, with the trimmed word; clearing asks without it', async () => {
    serveShop();
    await loaded();
    const field = screen.getByLabelText('Search your products');
    // Each key comes 150 ms after the one before, sooner than the 400 ms wait, so each restarts
    // it. The last entry differs from 'lawn' only by its spaces and still restarts the wait.
    for (const text of ['l', 'la', 'law', 'lawn', ' lawn ']) {
      fireEvent.changeText(field, text);
      await act(() => jest.advanceTimersByTimeAsync(150));
    }
    // The loop has already let 150 ms pass since the last key; 249 more makes 399, one short of
    // the request, and the next step reaches 400.
    await act(() => jest.advanceTimersByTimeAsync(249));
    expect(listCalls()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(listCalls()).toHaveLength(2);
    expect(listCalls()[1].query).toEqual({ q: 'lawn' });
    await waitFor(() => expect(rowNames()).toEqual(['Lawn suit, 3 piece']));
    expect(screen.queryByRole('button', { name: 'Add your next product' })).toBeNull();

    fireEvent.changeText(field, 'zzz');
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(await screen.findByText('Try a different name or SKU.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await act(() => jest.advanceTimersByTimeAsync(400));
    // The four are the first load, 'lawn', 'zzz' and the cleared field.
    expect(listCalls()).toHaveLength(4);
    expect(listCalls()[3].query).toEqual({});
    await waitFor(() => expect(rowNames()).toHaveLength(5));
  });

  it('only spaces ask nothing new, and an empty shop still says "No products yet"', async () => {
    serveShop([]);
    renderProducts();
    await screen.findByText('No products yet');
    fireEvent.changeText(screen.getByLabelText('Search your products'), '   ');
    // Well past the 400 ms wait. The spaces trim to an empty word, the same search as the one
    // already loaded, so there is nothing to ask and the text for an empty shop stays.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(listCalls()).toHaveLength(1);
    expect(screen.getByText('No products yet')).toBeOnTheScreen();
  });

  it('keeps the list while a search loads and drops an answer overtaken by a newer search', async () => {
    serveShop();
    await loaded();
    // Installed after the first load, so index 0 is the search for 'silk' and index 1 the one for
    // 'lawn'.
    const answers = gate('GET', 'seller/products', (req) => ({
      body: {
        success: true,
        products: CATALOG.filter((p) => p.name!.toLowerCase().includes(req.query.q ?? '')),
      },
    }));
    const field = screen.getByLabelText('Search your products');
    fireEvent.changeText(field, 'silk');
    await act(() => jest.advanceTimersByTimeAsync(400));
    fireEvent.changeText(field, 'lawn');
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(answers.count()).toBe(2);
    // Both searches are still waiting, so the full list from the first load stays on screen.
    expect(rowNames()).toHaveLength(5);
    // The newer search is answered first. The older answer then arrives last and must not replace
    // it, although it too is a valid, successful one.
    await answers.release(1);
    expect(rowNames()).toEqual(['Lawn suit, 3 piece']);
    await answers.release(0);
    expect(rowNames()).toEqual(['Lawn suit, 3 piece']);
  });
});

describe('Products: show in shop', () => {
  it('under Live, switching off takes the product out at once; the server is told only the status', async () => {
    serveShop();
    await loaded();
    fireEvent.press(chip('Live'));
    await act(async () => flip('Chikankari kurta'));
    expect(rowNames()).toEqual(['Lawn suit, 3 piece']);
    // One switch moves three figures together: Live goes from 2 to 1, Hidden from 1 to 2, and the
    // header's live count follows.
    expect(chip('Live').props.accessibilityLabel).toBe('Live, 1');
    expect(chip('Hidden').props.accessibilityLabel).toBe('Hidden, 2');
    expect(screen.getByText('1 live in Zara Crafts')).toBeOnTheScreen();
    // The body is compared whole, so an extra field such as the name or price, which could
    // overwrite a newer value on the server, would fail here.
    expect(updateCalls().map((c) => [c.path, c.body])).toEqual([
      ['seller/products/2', { status: 'hidden' }],
    ]);
    expect(notice).not.toHaveBeenCalled();
    expect(screen.getByText('Hidden from buyers: Chikankari kurta')).toBeOnTheScreen();

    fireEvent.press(chip('Hidden'));
    // The way back, now started from the Hidden chip: the row leaves this list in turn and the
    // counts return to where they began.
    await act(async () => flip('Chikankari kurta'));
    expect(updateCalls()[1].body).toEqual({ status: 'approved' });
    expect(screen.getByText('Shown in your shop: Chikankari kurta')).toBeOnTheScreen();
    expect(rowNames()).toEqual(['Silk dupatta']);
    expect(chip('Live').props.accessibilityLabel).toBe('Live, 2');
  });

  it('a failure under Live brings the product back with the message, and the switch is locked meanwhile', async () => {
    serveShop();
    await loaded();
    fireEvent.press(chip('Live'));
    // Holding the refusal opens a window in which the change shows on screen but is not yet
    // confirmed.
    const answers = gate('POST', 'seller/products/:id', () => ({
      status: 409,
      body: { success: false, error: 'Your shop rent has ended.' },
    }));
    await act(async () => flip('Lawn suit, 3 piece'));
    expect(rowNames()).toEqual(['Chikankari kurta']);
    // The product has already left the Live list, so its switch can only be inspected under All.
    fireEvent.press(chip('All'));
    expect(toggleOf('Lawn suit, 3 piece')).toBeDisabled();
    expect(toggleOf('Lawn suit, 3 piece').props.value).toBe(false);
    // A second flip while the first is on its way must send nothing, so the count stays at 1.
    flip('Lawn suit, 3 piece');
    expect(answers.count()).toBe(1);
    fireEvent.press(chip('Live'));

    await answers.release(0);
    // The product returns to its old place at the top and is not added at the end.
    expect(rowNames()).toEqual(['Lawn suit, 3 piece', 'Chikankari kurta']);
    expect(chip('Live').props.accessibilityLabel).toBe('Live, 2');
    // The title names the direction that was tried; the message is the server's own.
    expect(notice).toHaveBeenCalledWith('Could not hide product', 'Your shop rent has ended.');
    expect(screen.queryByText(/Hidden from buyers/)).not.toBeOnTheScreen();
    expect(toggleOf('Lawn suit, 3 piece')).toBeEnabled();
  });

  it('several switches run at once, each rolled back on its own', async () => {
    serveShop();
    await loaded();
    // The answer depends on the id: product 3 is refused and the other one succeeds, so one
    // failure and one success overlap.
    const answers = gate('POST', 'seller/products/:id', (req) =>
      req.params.id === '3'
        ? { status: 503, body: { success: false, error: 'The marketplace is busy.' } }
        : { body: { success: true, product: { ...CATALOG[0], status: 'hidden' } } },
    );
    // The order of the flips sets the gate's indexes: 0 is the suit, 1 is the dupatta.
    await act(async () => flip('Lawn suit, 3 piece'));
    await act(async () => flip('Silk dupatta'));
    expect(answers.count()).toBe(2);
    // Only rows with a request on its way are locked; this one was not touched.
    expect(toggleOf('Chikankari kurta')).toBeEnabled();
    expect(toggleOf('Lawn suit, 3 piece').props.value).toBe(false);
    expect(toggleOf('Silk dupatta').props.value).toBe(true);

    await answers.release(1);
    expect(notice).toHaveBeenCalledWith('Could not show product', 'The marketplace is busy.');
    // The refusal undoes the dupatta alone. The suit stays locked on its new value because its own
    // answer is still held.
    expect(toggleOf('Silk dupatta').props.value).toBe(false);
    expect(toggleOf('Silk dupatta')).toBeEnabled();
    expect(toggleOf('Lawn suit, 3 piece')).toBeDisabled();

    await answers.release(0);
    expect(toggleOf('Lawn suit, 3 piece').props.value).toBe(false);
    expect(toggleOf('Lawn suit, 3 piece')).toBeEnabled();
    expect(notice).toHaveBeenCalledTimes(1);
  });

  it('a switch pressed without signal stays as pressed, marked waiting, and is sent once the network is back', async () => {
    serveShop();
    await loaded();
    // Only the first request fails. The resend reaches the normal route, which is what lets the
    // catalog change further down.
    server.once('POST', 'seller/products/:id', { network: true });
    await act(async () => flip('Silk dupatta'));
    expect(toggleOf('Silk dupatta').props.value).toBe(true);
    expect(await screen.findByLabelText('Waiting for signal')).toBeOnTheScreen();
    // Being without signal is not treated as a refusal: the change is kept and marked, so no
    // dialog appears and the switch does not go back.
    expect(notice).not.toHaveBeenCalled();

    await act(async () => flushOutbox());
    expect(screen.queryByLabelText('Waiting for signal')).not.toBeOnTheScreen();
    // Exactly these two requests matter: the one that failed and the one sent by the flush.
    const [first, again] = updateCalls();
    expect(again.body).toEqual({ status: 'approved' });
    // The resend is the same change: the server applies it once even if the first got through.
    expect(again.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
    // The equality above would also hold if both headers were absent; this proves that a key is
    // really sent.
    expect(again.headers['idempotency-key']).toMatch(/\S{8,}/);
    expect(catalog.find((p) => p.id === 3)!.status).toBe('approved');
    expect(toggleOf('Silk dupatta').props.value).toBe(true);
  });

  it.each([
    ['before the switch, answering after its request', 'pull first'],
    ["while the switch's request runs, answering before it", 'switch first'],
  ])('a pull started %s does not turn the switch back', async (_name, order) => {
    serveShop();
    await loaded();
    // Copies taken before the switch, since the update route would change the originals. Each pull
    // answers with this list, in which the kurta is still live.
    const before = catalog.map((p) => ({ ...p }));
    const pulls = gate('GET', 'seller/products', () => ({
      body: { success: true, products: before },
    }));
    const pull = () =>
      act(async () => {
        void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      });
    if (order === 'pull first') {
      // The pull leaves before the flip and is answered after the switch has been saved, so its
      // list is older than what the seller has already done.
      await pull();
      await act(async () => flip('Chikankari kurta'));
      await pulls.release(0);
    } else {
      // Here both requests are held. The pull starts and ends inside the switch's own request, so
      // its answer comes while the new status is still unconfirmed.
      const saves = gate('POST', 'seller/products/:id', () => ({
        body: { success: true, product: { ...before[1], status: 'hidden' } },
      }));
      await act(async () => flip('Chikankari kurta'));
      await pull();
      await pulls.release(0);
      await saves.release(0);
    }
    // The pull still ends normally: protecting the switched product must not leave the spinner
    // running.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(toggleOf('Chikankari kurta').props.value).toBe(false);
    expect(toggleOf('Chikankari kurta')).toBeEnabled();
    expect(chip('Hidden').props.accessibilityLabel).toBe('Hidden, 2');
    // The status holds without sending the change a second time.
    expect(updateCalls()).toHaveLength(1);
  });

  it('redraws only the flipped row: the others keep their props and skip rendering', async () => {
    serveShop();
    await loaded();
    // Reads the counters that each row raises as it renders, for the flipped row and one neighbour
    // on either side.
    const renders = () => [1, 2, 3].map((id) => renderCount(`ProductRow ${id}`));
    const [lawn, kurta, dupatta] = renders();
    await act(async () => flip('Chikankari kurta'));
    const after = renders();
    // Only an increase is asked for, since one flip may redraw its row several times: for the new
    // status, the lock and the answer. The neighbours are compared exactly, because a single extra
    // render would mean that their props changed.
    expect(after[1]).toBeGreaterThan(kurta);
    expect([after[0], after[2]]).toEqual([lawn, dupatta]);
  });
});

describe('Products: reloads and failures', () => {
  it('reloads on return only after the products counter moved, never after its own switch', async () => {
    serveShop();
    await loaded();
    await act(async () => flip('Chikankari kurta'));
    await act(async () => router.navigate('/'));
    await screen.findByText(/^home screen/);
    await act(async () => router.navigate('/products'));
    // An empty async act gives a reload on return the chance to start, so the count of 1 below is
    // not simply read too early.
    await act(async () => {});
    expect(listCalls()).toHaveLength(1);

    await act(async () => router.navigate('/'));
    // Marked while the list is out of sight; the reload comes with the return to it.
    markChanged('products');
    // Only the server knows this product, so its row can appear only through a real reload.
    catalog.push(item(6, 'Ajrak shawl', 'pending', 3));
    await act(async () => router.navigate('/products'));
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(await screen.findByRole('button', { name: /^Ajrak shawl, / })).toBeOnTheScreen();
  });

  it('pull-to-refresh asks again and shows what the server has now, the list staying meanwhile', async () => {
    serveShop();
    await loaded();
    // Changed on the server alone: the header keeps saying 2 live until the pull is answered, and
    // then 3.
    catalog[2].status = 'approved';
    const answers = gate('GET', 'seller/products', () => ({
      body: { success: true, products: catalog },
    }));
    // The reload waits on the held answer, so it is not awaited here.
    await act(async () => {
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(answers.count()).toBe(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The rows stay while the pull runs, so the seller does not face an empty screen.
    expect(rowNames()).toHaveLength(5);
    await answers.release(0);
    expect(screen.getByText('3 live in Zara Crafts')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a failed first load shows the error with Try again', async () => {
    serveShop();
    // Fails only the first request, so Try again reaches the normal list route and succeeds.
    server.once('GET', 'seller/products', {
      status: 500,
      body: { success: false, error: 'Products are down.' },
    });
    renderProducts();
    expect(await screen.findByText('Products are down.')).toBeOnTheScreen();
    expect(screen.getByText('Zara Crafts')).toBeOnTheScreen();
    // With no list loaded there is nothing to count, so the chips keep their bare labels.
    expect(chipNames()).toEqual(['All', 'Live', 'Hidden', 'In review', 'Out of stock']);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: /^Lawn suit, 3 piece, / })).toBeOnTheScreen();
  });

  it('a failed search keeps the list under a danger notice until a load succeeds', async () => {
    serveShop();
    await loaded();
    server.once('GET', 'seller/products', { network: true });
    fireEvent.changeText(screen.getByLabelText('Search your products'), 'silk');
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(await screen.findByText('No internet connection. Please try again.')).toBeOnTheScreen();
    // All five rows remain: a failed search neither empties the list nor narrows it to the new
    // word.
    expect(rowNames()).toHaveLength(5);

    // Another word starts a fresh search after the usual wait, and its success removes the notice
    // with no other action.
    fireEvent.changeText(screen.getByLabelText('Search your products'), 'dupatta');
    await act(() => jest.advanceTimersByTimeAsync(400));
    await waitFor(() => expect(rowNames()).toEqual(['Silk dupatta']));
    expect(screen.queryByText('No internet connection. Please try again.')).toBeNull();
  });
});

describe('Products on an answer made entirely of wrong types', () => {
  it('draws the fallbacks, shows no unread value and builds no request from a bad id', async () => {
    serveShop([]);
    // Three kinds of bad entry: wrong types with a usable id of 6, wrong types including the id,
    // and a bare string in place of a product. Only the first may become a row.
    server.on('GET', 'seller/products', {
      body: { success: true, products: [wrongTypes(PRODUCT, { id: 6 }), wrongTypes(PRODUCT), 'x'] },
    });
    renderProducts();
    const row = await screen.findByRole('button', { name: /, edit$/ });
    expect(screen.getAllByRole('button', { name: /, edit$/ })).toHaveLength(1);
    // Searches the whole rendered tree, so a raw value leaking into any text, not just into the
    // row's name, is found.
    expect(nonsenseShown(screen.toJSON())).toEqual([]);
    // Going through a filter and back runs the chip rules over the fallback values as well, not
    // just the first drawing.
    fireEvent.press(chip('Out of stock'));
    fireEvent.press(chip('All'));
    fireEvent.press(row);
    expect(await screen.findByText(/^product screen .*"id":"6"/)).toBeOnTheScreen();
    // Checks all requests of the test at once, so a path built from the unreadable id would show
    // up whichever step sent it.
    expect(badPaths(server.requests.map((r) => r.path))).toEqual([]);
  });
});
