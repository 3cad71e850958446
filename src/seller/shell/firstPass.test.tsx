import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';
import { testDeviceStorage } from '@/shared/testing/memoryStorage';
import { secureStoreAtOnce, storedItems as mockTokens } from '@/shared/testing/secureStoreMock';
import * as appFonts from '@/shared/theme/useAppFonts';

// A store that answers at once (the web's localStorage) lets a start without a token decide
// everything in its first pass: no token, and this start's language with its texts in. The web
// waits for no font either (a phone loads its faces first).

let server: FakeServer;
let layoutPasses: jest.SpyInstance;
beforeEach(() => {
  layoutPasses = jest.spyOn(appFonts, 'useAppFonts').mockReturnValue(true);
  mockTokens.clear();
  secureStoreAtOnce.on = true;
  testDeviceStorage.atOnce = true;
  server = fakeServer();
});
afterEach(() => {
  server.restore();
  layoutPasses.mockRestore();
});

const ME = {
  success: true,
  user: { id: 3, name: 'Noor Fatima', email: 'noor@example.pk' },
  store: { id: 7, name: 'Noor Boutique', slug: 'noor' },
};

// Stand-ins for the tabs: only the layout around them is looked at.
const routes = {
  '(app)/(tabs)/index': () => <Text>Home screen</Text>,
  '(app)/(tabs)/orders': () => <Text>Orders screen</Text>,
};

function renderApp(initialUrl: string) {
  return renderRouter({ appDir: 'src/app', overrides: routes }, { initialUrl });
}

describe('a start whose stores answer at once, without a token', () => {
  it('draws the sign-in form in its first pass, without the plain start view', () => {
    renderApp('/sign-in');
    expect(screen.queryByTestId('startup')).toBeNull();
    expect(screen.getByRole('header', { name: 'Sign in' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Password')).toBeOnTheScreen();
  });

  it('still waits for the sign-in check when a token is kept', async () => {
    mockTokens.set('lumeko_token', 'tok');
    server.on('GET', 'me', { status: 401, body: { success: false, error: 'Expired.' } });
    renderApp('/sign-in');
    expect(screen.getByTestId('startup')).toBeOnTheScreen();
    expect(await screen.findByRole('header', { name: 'Sign in' })).toBeOnTheScreen();
  });

  it('does not draw the root layout again when the address changes', async () => {
    mockTokens.set('lumeko_token', 'tok');
    server.on('GET', 'me', { body: ME });
    renderApp('/');
    await screen.findByText('Home screen');
    const before = layoutPasses.mock.calls.length;
    act(() => router.navigate('/orders'));
    expect(await screen.findByText('Orders screen')).toBeOnTheScreen();
    expect(screen).toHavePathname('/orders');
    expect(layoutPasses.mock.calls.length).toBe(before);
  });
});
