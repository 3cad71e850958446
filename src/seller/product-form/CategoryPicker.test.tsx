/*
 * Tests the category list on its own, then the form field that opens it, both against a fake
 * server. The list tests cover searching, marking the chosen row, refreshing and recovering from a
 * failed load. The field tests go through a small form that holds the value, so a pick travels
 * from the row to the form and back to the field's label. The server is made anew before a test
 * and restored after it, so an answer changed in one test does not reach the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { RefreshControl, Text } from 'react-native';

import type { Category } from '@/shared/api';
import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';
import { renderUi } from '@/shared/testing/renderUi';
import { typography } from '@/shared/theme';

import { CategoryList } from './CategoryList';
import { CategoryPicker } from './CategoryPicker';

const CATEGORIES: Category[] = [
  { id: 1, name: 'Lawn Suits' },
  { id: 2, name: 'Kurtas' },
  { id: 3, name: 'Bridal Lehengas' },
  { id: 4, name: 'Shawls & Stoles' },
];

let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
  // The standing answer. A test that needs another one registers the same route again, before
  // rendering or before the request it wants to change.
  server.on('GET', 'seller/categories', { body: { success: true, categories: CATEGORIES } });
});
afterEach(() => server.restore());

/**
 * Keeps the buttons whose label is exactly a name in CATEGORIES, in screen order, which leaves out
 * Close. A row with a name from outside that list is not seen here, so tests that add such rows
 * look for them directly.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((name) => CATEGORIES.some((c) => c.name === name));

/**
 * Waits for the Kurtas row, so the rows are on screen when it returns. It would time out on an
 * answer without that name, which is why the tests of an empty or failed load render the list
 * themselves.
 */
async function openList(selectedId: number | null = null) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  await renderUi(<CategoryList selectedId={selectedId} onSelect={onSelect} onClose={onClose} />);
  await screen.findByRole('button', { name: 'Kurtas' });
  return { onSelect, onClose };
}

describe('CategoryList', () => {
  // Blank text counts as no search, outer spaces and letter case are ignored, and a match may sit
  // anywhere in the name. "aW" finds both Lawn and Shawls, and "& st" matches across the space in
  // "Shawls & Stoles".
  it.each([
    ['', ['Lawn Suits', 'Kurtas', 'Bridal Lehengas', 'Shawls & Stoles']],
    ['   ', ['Lawn Suits', 'Kurtas', 'Bridal Lehengas', 'Shawls & Stoles']],
    ['  LAWN ', ['Lawn Suits']],
    ['s', ['Lawn Suits', 'Kurtas', 'Bridal Lehengas', 'Shawls & Stoles']],
    ['aW', ['Lawn Suits', 'Shawls & Stoles']],
    ['& st', ['Shawls & Stoles']],
  ])('search %p shows %p in the server order', async (search, names) => {
    await openList();
    fireEvent.changeText(screen.getByLabelText('Search categories'), search);
    expect(rowNames()).toEqual(names);
  });

  it('a search that matches nothing says so', async () => {
    await openList();
    fireEvent.changeText(screen.getByLabelText('Search categories'), 'mobile covers');
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('No matching category')).toBeOnTheScreen();
    expect(screen.getByText('Try a shorter word.')).toBeOnTheScreen();
  });

  it('an empty list from the server says "No matching category" without a search', async () => {
    // Takes the place of the answer set in beforeEach, so no row is ever shown and openList can't
    // be used.
    server.on('GET', 'seller/categories', { body: { success: true, categories: [] } });
    await renderUi(<CategoryList selectedId={null} onSelect={jest.fn()} onClose={jest.fn()} />);
    expect(await screen.findByText('No matching category')).toBeOnTheScreen();
  });

  it('reads a name that is not text, or missing, as no name while searching, and keeps going', async () => {
    server.on('GET', 'seller/categories', {
      body: { success: true, categories: [...CATEGORIES, { id: 8, name: 2024 }, { id: 9 }] },
    });
    await openList();
    // If the number 2024 were turned into text, "20" would find it. The next search shows that
    // filtering gets past the two nameless entries and still finds Kurtas.
    fireEvent.changeText(screen.getByLabelText('Search categories'), '20');
    expect(screen.queryByRole('button', { name: '2024' })).toBeNull();
    expect(rowNames()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Search categories'), 'kurt');
    expect(rowNames()).toEqual(['Kurtas']);
  });

  it('marks the chosen row only, and a press hands the whole category on', async () => {
    const { onSelect } = await openList(3);
    const selected = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected === true)
      .map((b) => b.props.accessibilityLabel);
    expect(selected).toEqual(['Bridal Lehengas']);
    // The check and the strong name sit on the chosen row only.
    const checks = (name: string) =>
      within(screen.getByRole('button', { name })).UNSAFE_queryAllByProps({ name: 'check' });
    // One icon may match at more than one level of the rendered tree, so the test asks for some
    // match rather than an exact number.
    expect(checks('Bridal Lehengas')).not.toHaveLength(0);
    expect(checks('Kurtas')).toHaveLength(0);
    expect(screen.getByText('Bridal Lehengas')).toHaveStyle(typography.bodyStrong);
    // A negated style check passes as soon as one property differs. Naming only the font family
    // makes sure that it is the font that differs.
    expect(screen.getByText('Kurtas')).not.toHaveStyle({
      fontFamily: typography.bodyStrong.fontFamily,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Kurtas' }));
    expect(onSelect).toHaveBeenCalledWith({ id: 2, name: 'Kurtas' });
  });

  it('a chosen category missing from the list marks no row', async () => {
    // No entry has id 99, so the selection matches nothing and no other row may be marked in its
    // place.
    await openList(99);
    const selected = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected === true);
    expect(selected).toEqual([]);
    expect(screen.UNSAFE_queryAllByProps({ name: 'check' })).toHaveLength(0);
  });

  it('pull-to-refresh loads the categories again', async () => {
    await openList();
    server.on('GET', 'seller/categories', {
      body: { success: true, categories: [{ id: 6, name: 'Watches' }] },
    });
    // The handler is called directly because the test has no pull gesture to make. The async act
    // lets the reload settle, and Kurtas must then be gone: a refresh replaces the rows and does
    // not add to them.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByRole('button', { name: 'Watches' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Kurtas' })).toBeNull();
  });

  it('a failed load shows the error with Try again, which loads again; Close still works', async () => {
    // Used up by the first request. The retry then gets the standing answer from beforeEach, which
    // is why two calls are counted below.
    server.once('GET', 'seller/categories', {
      status: 500,
      body: { success: false, error: 'Categories are offline.' },
    });
    const onClose = jest.fn();
    await renderUi(<CategoryList selectedId={null} onSelect={jest.fn()} onClose={onClose} />);
    expect(await screen.findByText('Categories are offline.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Kurtas' })).toBeOnTheScreen();
    expect(server.calls('GET', 'seller/categories')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/**
 * Holds the value as a form would, so that a pick comes back to the picker as its new value. The
 * extra text shows the chosen id, which the field itself does not display.
 */
function Form({ disabled = false, error }: { disabled?: boolean; error?: string }) {
  const [value, setValue] = useState<Category | null>(null);
  return (
    <>
      <CategoryPicker value={value} onChange={setValue} disabled={disabled} error={error} />
      <Text testID="chosen">{value ? `chose ${value.id}` : 'none'}</Text>
    </>
  );
}

/**
 * The field's label joins the form label and the choice, as in "Category: Kurtas". A search for
 * the plain name "Kurtas" therefore finds the list row and not the field.
 */
const field = (name: string) => screen.getByRole('button', { name: `Category: ${name}` });

describe('CategoryPicker', () => {
  it('opens the list, takes the pick, closes and shows the name', async () => {
    await renderUi(<Form />);
    expect(screen.getByText('Choose a category')).toBeOnTheScreen();
    fireEvent.press(field('not chosen'));

    fireEvent.press(await screen.findByRole('button', { name: 'Kurtas' }));
    expect(screen.getByTestId('chosen')).toHaveTextContent('chose 2');
    expect(screen.queryByLabelText('Search categories')).toBeNull();
    expect(field('Kurtas')).toBeOnTheScreen();
  });

  it('loads anew at every opening and starts with an empty search', async () => {
    await renderUi(<Form />);
    fireEvent.press(field('not chosen'));
    await screen.findByRole('button', { name: 'Kurtas' });
    // Leaves a filter behind that would hide Kurtas, so seeing Kurtas after the second opening
    // proves the search started empty.
    fireEvent.changeText(screen.getByLabelText('Search categories'), 'lawn');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByLabelText('Search categories')).toBeNull();

    server.on('GET', 'seller/categories', {
      body: { success: true, categories: [...CATEGORIES, { id: 5, name: 'Lawn Dupattas' }] },
    });
    // Waiting for the new name proves that the second answer arrived, since rows kept from the
    // first opening could not contain it.
    fireEvent.press(field('not chosen'));
    expect(await screen.findByRole('button', { name: 'Lawn Dupattas' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Search categories')).toHaveProp('value', '');
    expect(screen.getByRole('button', { name: 'Kurtas' })).toBeOnTheScreen();
    expect(server.calls('GET', 'seller/categories')).toHaveLength(2);
  });

  it('a chosen category missing from the list keeps its name on the field', async () => {
    // The name comes from the value passed in, not from the loaded list, so id 99 keeps its label
    // after the list has loaded without it.
    await renderUi(
      <CategoryPicker value={{ id: 99, name: 'Winter Wear' }} label="Type" onChange={jest.fn()} />,
    );
    const button = screen.getByRole('button', { name: 'Type: Winter Wear' });
    fireEvent.press(button);
    await screen.findByRole('button', { name: 'Kurtas' });
    expect(screen.getByRole('button', { name: 'Type: Winter Wear' })).toBeOnTheScreen();
  });

  // A name of no visible characters still belongs to a real choice. It gets a substitute label and
  // must not fall back to the wording for nothing chosen.
  it.each([
    ['empty', ''],
    ['blank', '  '],
  ])(
    'a chosen category with an %s name shows as chosen, in the field and in the list',
    async (_c, name) => {
      server.on('GET', 'seller/categories', {
        body: { success: true, categories: [...CATEGORIES, { id: 8, name }] },
      });
      await renderUi(<Form />);
      fireEvent.press(field('not chosen'));
      fireEvent.press(await screen.findByRole('button', { name: 'Unnamed category' }));
      expect(screen.getByTestId('chosen')).toHaveTextContent('chose 8');
      expect(field('Unnamed category')).toBeOnTheScreen();
      // The open list has the same words as its title, so this also shows that the page has
      // closed.
      expect(screen.queryByText('Choose a category')).toBeNull();
    },
  );

  it('while disabled it does not open, and says it is disabled', async () => {
    await renderUi(<Form disabled />);
    expect(field('not chosen')).toBeDisabled();
    fireEvent.press(field('not chosen'));
    // Gives pending work a chance to finish, so a load started by mistake would be counted below.
    await act(async () => {});
    expect(screen.queryByLabelText('Search categories')).toBeNull();
    expect(server.calls('GET', 'seller/categories')).toHaveLength(0);
  });

  it('shows the error under the field', async () => {
    await renderUi(<Form error="Choose a category for this product." />);
    expect(screen.getByText('Choose a category for this product.')).toBeOnTheScreen();
  });

  it("the platform's back request closes the page", async () => {
    await renderUi(<Form />);
    fireEvent.press(field('not chosen'));
    await screen.findByRole('button', { name: 'Kurtas' });
    // React Native calls onRequestClose for Android's back button. The test calls it directly on
    // the modal, found by its animation type.
    const modal = screen.UNSAFE_getByProps({ animationType: 'slide' });
    act(() => modal.props.onRequestClose());
    await waitFor(() => expect(screen.queryByLabelText('Search categories')).not.toBeOnTheScreen());
  });
});
