import { Stack, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { dashboard, serveHome } from '@/seller/home/homeTestKit';
import { RequireAuth } from '@/seller/shell';
import { BadgeProvider } from '@/seller/state';
import { AuthProvider } from '@/shared/auth';
import { CATALOGUE_LOADERS } from '@/shared/i18n/catalogueLoaders';
import { switchLanguage } from '@/shared/i18n/i18n';
import { showNotice } from '@/shared/platform/dialogs';
import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';
import { testDeviceStorage } from '@/shared/testing/memoryStorage';

import { StoreTab } from './StoreTab';

// The catalogues as the web fetches them: a test can hold one back or have it fail.
jest.mock('@/shared/i18n/catalogueLoaders', () => {
  const { ur } = jest.requireActual('@/shared/i18n/locales/ur');
  const { urLatn } = jest.requireActual('@/shared/i18n/locales/ur-Latn');
  return {
    CATALOGUE_LOADERS: { ur: jest.fn(async () => ur), 'ur-Latn': jest.fn(async () => urLatn) },
  };
});

const loaders = jest.mocked(CATALOGUE_LOADERS);
const notice = jest.mocked(showNotice);
const KEPT = 'lumeko.device/language';

function renderStore() {
  return renderRouter(
    {
      _layout: () => (
        <AuthProvider app="seller">
          <BadgeProvider>
            <Stack screenOptions={{ headerShown: false }} />
          </BadgeProvider>
        </AuthProvider>
      ),
      '(tabs)/_layout': () => (
        <RequireAuth>
          <Tabs screenOptions={{ headerShown: false }} />
        </RequireAuth>
      ),
      '(tabs)/index': () => <Text>home</Text>,
      '(tabs)/store': StoreTab,
    },
    { initialUrl: '/store' },
  );
}

let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
  serveHome(server, dashboard(), []);
  notice.mockClear();
  loaders.ur.mockClear();
  loaders['ur-Latn'].mockClear();
});
afterEach(() => {
  server.restore();
  act(() => switchLanguage('en'));
});

async function openChoice(rowName: string) {
  fireEvent.press(await screen.findByRole('button', { name: rowName }));
  return screen.findAllByRole('radio');
}

const option = (name: string) => screen.getByRole('radio', { name });

describe('the language choice in the Store tab', () => {
  it('fails plainly when a catalogue cannot be had, changes nothing, and works on a second try', async () => {
    loaders['ur-Latn'].mockRejectedValueOnce(new Error('offline'));
    renderStore();
    const radios = await openChoice('Language, English');
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual([
      'English',
      'اردو',
      'Roman Urdu',
    ]);
    expect(option('English').props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(option('Roman Urdu'));
    expect(
      await screen.findByText('Could not load this language. Check your connection and try again.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('My store')).toBeOnTheScreen();
    expect(option('English').props.accessibilityState).toMatchObject({ checked: true });
    expect(testDeviceStorage.items.has(KEPT)).toBe(false);

    fireEvent.press(option('Roman Urdu'));
    expect(await screen.findByText('Meri dukaan')).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: 'English' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Zabaan, Roman Urdu' })).toBeOnTheScreen();
    expect(testDeviceStorage.items.get(KEPT)).toBe('ur-Latn');
    // Roman Urdu reads left to right like English: nothing waits for the next start.
    expect(notice).not.toHaveBeenCalled();
  });

  it('shows the language being fetched as busy and holds the others until it is in', async () => {
    let deliver: (catalogue: Record<string, object>) => void = () => {};
    const { ur } = jest.requireActual('@/shared/i18n/locales/ur');
    loaders.ur.mockImplementationOnce(() => new Promise((resolve) => (deliver = resolve)));
    renderStore();
    await openChoice('Language, English');

    fireEvent.press(option('اردو'));
    expect(option('اردو').props.accessibilityState).toMatchObject({ busy: true });
    expect(option('English').props.accessibilityState).toMatchObject({ disabled: true });
    expect(option('Roman Urdu').props.accessibilityState).toMatchObject({ disabled: true });
    // A second choice while the first is on its way is not taken.
    fireEvent.press(option('Roman Urdu'));
    expect(loaders['ur-Latn']).not.toHaveBeenCalled();
    expect(screen.getByText('My store')).toBeOnTheScreen();

    await act(async () => deliver(ur));
    expect(await screen.findByText('میری دکان')).toBeOnTheScreen();
    expect(testDeviceStorage.items.get(KEPT)).toBe('ur');
  });

  it('on a phone, says in the new language when right to left takes effect, and back again', async () => {
    renderStore();
    await openChoice('Language, English');
    fireEvent.press(option('اردو'));
    expect(await screen.findByText('میری دکان')).toBeOnTheScreen();
    // The phone's layout has not turned yet: it turns at the next start.
    expect(notice).toHaveBeenCalledWith(
      'زبان بدل گئی',
      'اگلی بار ایپ کھولنے پر اسکرینیں دائیں سے بائیں ہو جائیں گی۔',
    );
    expect(screen.getByText('ویب سائٹ پر دکان دیکھیں')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'سائن آؤٹ' })).toBeOnTheScreen();

    notice.mockClear();
    await openChoice('زبان، اردو');
    expect(option('اردو').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(option('English'));
    expect(await screen.findByText('My store')).toBeOnTheScreen();
    expect(testDeviceStorage.items.get(KEPT)).toBe('en');
    expect(screen.getByRole('button', { name: 'Language, English' })).toBeOnTheScreen();
    // The device still lays out left to right: nothing to wait for.
    expect(notice).not.toHaveBeenCalled();
  });

  it('choosing the language already shown only closes the choice', async () => {
    renderStore();
    await openChoice('Language, English');
    fireEvent.press(option('English'));
    expect(screen.queryByRole('radio', { name: 'English' })).not.toBeOnTheScreen();
    expect(loaders.ur).not.toHaveBeenCalled();
    expect(testDeviceStorage.items.has(KEPT)).toBe(false);
  });
});
