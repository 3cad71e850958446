import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { FORGOT_URL, REGISTER_URL, siteDomain } from '@/seller/actions';
import { openURL } from '@/shared/platform/openURL';
import { fakeServer, type FakeServer, type FakeAnswer } from '@/shared/testing/fakeServer';
import { storedItems as mockTokens } from '@/shared/testing/secureStoreMock';
import { nonsenseShown } from '@/shared/testing/shownTexts';
import { SIGN_IN, wrongTypes } from '@/shared/testing/wireFields';

jest.mock('@/shared/platform/openURL', () => ({ openURL: jest.fn(async () => {}) }));

const SIGNED_IN = {
  success: true,
  token: 'new-token',
  user: { id: 3, name: 'Noor Fatima', email: 'noor@example.pk' },
  store: { id: 7, name: 'Noor Boutique', slug: 'noor' },
};

let server: FakeServer;
beforeEach(() => {
  mockTokens.clear();
  jest.mocked(openURL).mockClear();
  server = fakeServer();
});
afterEach(() => server.restore());

async function openSignIn() {
  renderRouter(
    { appDir: 'src/app', overrides: { '(app)/(tabs)/index': () => <Text>Home screen</Text> } },
    { initialUrl: '/sign-in' },
  );
  await screen.findByRole('header', { name: 'Sign in' });
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const signInButton = () => screen.getByRole('button', { name: 'Sign in' });
const logins = () => server.calls('POST', 'auth/login');

describe('SignIn', () => {
  it.each([
    ['an email of blanks', '   ', 'secret'],
    ['no password', 'noor@example.pk', ''],
    ['nothing', '', ''],
  ])('with %s says "Enter your email and password." and sends nothing', async (_, email, pw) => {
    await openSignIn();
    fill(email, pw);
    fireEvent.press(signInButton());
    expect(await screen.findByText('Enter your email and password.')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(logins()).toHaveLength(0);
  });

  it('sends a password of blanks as typed, the email trimmed, and lands on "/"', async () => {
    server.on('POST', 'auth/login', { body: SIGNED_IN });
    await openSignIn();
    fill('  noor@example.pk ', '   ');
    fireEvent.press(signInButton());
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(screen).toHavePathname('/');
    expect(logins()[0].body).toEqual({ email: 'noor@example.pk', password: '   ', app: 'seller' });
    expect(mockTokens.get('lumeko_token')).toBe('new-token');
  });

  it.each<[string, FakeAnswer, string]>([
    [
      "the server's text",
      { status: 401, body: { success: false, error: 'Wrong email or password.' } },
      'Wrong email or password.',
    ],
    ['a dropped connection', { network: true }, 'No internet connection. Please try again.'],
    [
      'an HTML error page',
      { status: 500, body: '<h1>oops</h1>' },
      'Something went wrong. Please try again.',
    ],
  ])('a failure shows %s in the notice and keeps the form editable', async (_, answer, text) => {
    server.once('POST', 'auth/login', answer);
    await openSignIn();
    fill('noor@example.pk', 'wrong-one');
    fireEvent.press(signInButton());

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText('Email').props.value).toBe('noor@example.pk');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong-one');
    expect(screen.getByLabelText('Password').props.editable).toBe(true);
    expect(signInButton()).toBeEnabled();
    expect(screen).toHavePathname('/sign-in');

    // Corrected and sent again, from the keyboard's "go" key this time.
    server.on('POST', 'auth/login', { body: SIGNED_IN });
    fireEvent.changeText(screen.getByLabelText('Password'), 'right-one');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(logins().map((r) => (r.body as { password: string }).password)).toEqual([
      'wrong-one',
      'right-one',
    ]);
  });

  it('sends one request for two quick presses, busy until the answer', async () => {
    server.on('POST', 'auth/login', {
      status: 401,
      body: { success: false, error: 'Wrong email or password.' },
      delay: 1000,
    });
    await openSignIn();
    fill('noor@example.pk', 'secret');
    // Both presses land before the screen re-renders as busy.
    act(() => {
      fireEvent.press(signInButton());
      fireEvent.press(signInButton());
    });
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(signInButton()).toBeBusy();
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    fireEvent.press(signInButton());

    expect(await screen.findByText('Wrong email or password.')).toBeOnTheScreen();
    expect(logins()).toHaveLength(1);
  });

  it('shows and hides the password with the eye button', async () => {
    await openSignIn();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['Forgot password?', FORGOT_URL],
    [`No shop yet? Open one on ${siteDomain()}`, REGISTER_URL],
  ])('the link "%s" opens the website page', async (name, url) => {
    await openSignIn();
    fireEvent.press(screen.getByRole('link', { name }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(openURL).toHaveBeenCalledWith(url);
  });
});

describe('SignIn after the server refused the sign-in', () => {
  const EXPIRED = 'Your sign-in has expired. Please sign in again.';

  it('a stored sign-in the server refuses lands here saying why', async () => {
    mockTokens.set('lumeko_token', 'old-token');
    server.on('GET', 'me', { status: 401, body: { error: 'Expired' } });
    renderRouter(
      { appDir: 'src/app', overrides: { '(app)/(tabs)/index': () => <Text>Home screen</Text> } },
      { initialUrl: '/' },
    );
    expect(await screen.findByText(EXPIRED)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Sign in' })).toBeOnTheScreen();
    expect(mockTokens.has('lumeko_token')).toBe(false);
    // Signing in again clears it.
    server.on('POST', 'auth/login', { body: SIGNED_IN });
    server.on('GET', 'me', { body: SIGNED_IN });
    fill('noor@example.pk', 'secret');
    await act(async () => {
      fireEvent.press(signInButton());
    });
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(screen.queryByText(EXPIRED)).toBeNull();
  });

  it('a visitor who was never signed in sees no such line', async () => {
    await openSignIn();
    expect(screen.queryByText(EXPIRED)).toBeNull();
  });
});

describe('SignIn on answers made entirely of wrong types', () => {
  it.each<[string, FakeAnswer]>([
    ['a sign-in answer', { body: { success: true, ...wrongTypes(SIGN_IN) } }],
    ['a refusal', { status: 401, body: { success: 'no', error: { text: 'Wrong password.' } } }],
  ])('%s: the generic failure text, no token kept, the form still usable', async (_, answer) => {
    server.once('POST', 'auth/login', answer);
    await openSignIn();
    fill('noor@example.pk', 'secret');
    fireEvent.press(signInButton());
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(mockTokens.has('lumeko_token')).toBe(false);
    expect(signInButton()).toBeEnabled();
    expect(screen).toHavePathname('/sign-in');
    expect(nonsenseShown(screen.toJSON())).toEqual([]);
  });
});
