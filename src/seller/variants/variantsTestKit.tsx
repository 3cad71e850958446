// A router harness for the sizes & colours screen: the real sign-in state, the real API client
// against the fake server, the real screen behind its gate, and probes for the screens around it.
import { router, Stack, Tabs, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ToastHost } from '@/seller/kit';
import { RequireAuth } from '@/seller/shell';
import { AuthProvider } from '@/shared/auth';
import type { FakeServer } from '@/shared/testing/fakeServer';

import { VariantsScreen } from './VariantsScreen';

export const PRODUCT = { id: 31, name: 'Lawn suit', price: 1500, old_price: null, stock: 12 };

export function serveBasics(server: FakeServer) {
  server.on('GET', 'me', {
    body: {
      success: true,
      user: { email: 'noor@example.pk' },
      store: { id: 7, name: 'Noor Threads', slug: 'noor-threads' },
    },
  });
}

/** The two answers the screen loads, and a save that answers like the server. */
export function serveProduct(
  server: FakeServer,
  variants: Record<string, unknown>,
  product: Record<string, unknown> = PRODUCT,
) {
  server
    .on('GET', 'seller/products/:id', { body: { success: true, product } })
    .on('GET', 'seller/products/:id/variants', {
      body: { success: true, use_variants: true, options: [], variants: [], ...variants },
    })
    .on('POST', 'seller/products/:id/variants', (req) => ({
      body: { success: true, ...(req.body as object), product },
    }));
}

// Behind the sign-in gate, as every route of the signed-in part is.
const Gated = () => (
  <RequireAuth>
    <VariantsScreen />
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
      'product/[id]': () => <Probe name="form" />,
      'product/variants': () => <Gated />,
      'sign-in': () => <Probe name="sign-in" />,
    },
    { initialUrl },
  );
}

/** Opens the product form's probe, then pushes the editor over it, as the form does. */
export async function openFromForm(path: string) {
  renderApp('/product/31');
  await screen.findByText('form screen {"id":"31"}');
  await act(async () => router.push(path));
}

/** Opens `path` as the first screen, as a link would: there is nothing to go back to. */
export function openDirectly(path: string) {
  renderApp(path);
}
