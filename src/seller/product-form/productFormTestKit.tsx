// A router harness for the product form screens: the real sign-in state, the real API client
// against the fake server, the real form routes, and probes for the screens around them.
import { router, Stack, Tabs, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ToastHost } from '@/seller/kit';
import { RequireAuth } from '@/seller/shell';
import type { Product } from '@/shared/api';
import { AuthProvider } from '@/shared/auth';
import type { FakeServer } from '@/shared/testing/fakeServer';

import { EditProductScreen } from './EditProductScreen';
import { NewProductScreen } from './NewProductScreen';

export const STORE = { id: 7, name: 'Noor Threads', slug: 'noor-threads', city: 'Lahore' };
export const CATEGORIES = [
  { id: 4, name: 'Lawn' },
  { id: 6, name: 'Shawls' },
];

export const SAVED: Product = {
  id: 31,
  name: 'Lawn suit',
  price: 1500,
  old_price: null,
  stock: 12,
  sku: 'LWN-7',
  description: 'Three piece.',
  category_id: 4,
  category_name: 'Lawn',
  status: 'approved',
  image: 'https://cdn.example/31.jpg',
  images: ['https://cdn.example/31.jpg', 'https://cdn.example/31-1.jpg'],
  has_variants: false,
};

export function serveBasics(server: FakeServer) {
  server
    .on('GET', 'me', { body: { success: true, user: { email: 'noor@example.pk' }, store: STORE } })
    .on('GET', 'seller/categories', { body: { success: true, categories: CATEGORIES } });
}

// Behind the sign-in gate, as every route of the signed-in part is.
const NewGated = () => (
  <RequireAuth>
    <NewProductScreen />
  </RequireAuth>
);
// Behind the sign-in gate, as every route of the signed-in part is.
const EditGated = () => (
  <RequireAuth>
    <EditProductScreen />
  </RequireAuth>
);

function Probe({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text>{`${name} screen ${JSON.stringify(params)}`}</Text>;
}

function renderApp(initialUrl: string) {
  renderRouter(
    {
      _layout: () => (
        <AuthProvider app="seller">
          <Stack screenOptions={{ headerShown: false }} />
          <ToastHost />
        </AuthProvider>
      ),
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      '(tabs)/index': () => <Probe name="home" />,
      '(tabs)/products': () => <Probe name="products" />,
      'product/new': () => <NewGated />,
      'product/[id]': () => <EditGated />,
      'product/variants': () => <Probe name="variants" />,
      'sign-in': () => <Probe name="sign-in" />,
    },
    { initialUrl },
  );
}

/** Opens the app on the Products tab, then pushes `path` over it. */
export async function openFromProducts(path: string) {
  renderApp('/products');
  await screen.findByText('products screen {}');
  await act(async () => router.push(path));
}

/** Opens `path` as the first screen, as a link would. */
export function openDirectly(path: string) {
  renderApp(path);
}

export type Part = { name: string; value: unknown };

/** The parts of a React Native multipart body, in order: text values or `{uri, name, type}`. */
export function formParts(body: unknown): Part[] {
  const parts = (body as { getParts(): Record<string, unknown>[] }).getParts();
  return parts.map((p) => ({
    name: String(p.fieldName),
    value: 'string' in p ? p.string : { uri: p.uri, name: p.name, type: p.type },
  }));
}

/**
 * Waits for a failed save's text: it ends the form and shows by the save button too, so the
 * seller sees it wherever the form is scrolled.
 */
export async function expectSaveFailure(text: string) {
  const shown = await screen.findAllByText(text);
  expect(shown).toHaveLength(2);
  expect(within(screen.getByTestId('save-bar-error')).getByText(text)).toBeOnTheScreen();
}
