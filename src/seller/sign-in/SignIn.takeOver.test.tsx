import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeServer, type FakeServer } from '@/shared/testing/fakeServer';
import { storedItems as mockTokens } from '@/shared/testing/secureStoreMock';

import type { PageFormState } from './pageFormState';

// The web page's own sign-in form, as the app's form finds it when it mounts: what it held at
// the first draw, then (read again at the take-over) what it holds now.
const mockPage = {
  reads: [] as (PageFormState | null)[],
  focused: [] as unknown[],
  release: null as null | (() => void),
};
jest.mock('./pageForm', () => ({
  readPageForm: () => (mockPage.reads.length > 1 ? mockPage.reads.shift() : mockPage.reads[0]),
  dropPageForm: () => {
    mockPage.reads = [null];
  },
  focusLikePage: (targets: Record<string, unknown>, state: PageFormState) => {
    mockPage.focused.push([state.focus, state.focus ? targets[state.focus] != null : null]);
  },
  whenPageFormReleased: (then: () => void) => {
    mockPage.release = then;
    return () => {
      mockPage.release = null;
    };
  },
}));

const SIGNED_IN = {
  success: true,
  token: 'new-token',
  user: { id: 3, name: 'Noor Fatima', email: 'noor@example.pk' },
  store: { id: 7, name: 'Noor Boutique', slug: 'noor' },
};

const page = (over: Partial<PageFormState> = {}): PageFormState => ({
  email: 'noor@example.pk',
  password: 'secret',
  passwordShown: false,
  focus: 'password',
  selection: { start: 3, end: 3, backward: false },
  queued: false,
  blankError: false,
  pressing: false,
  ...over,
});

let server: FakeServer;
beforeEach(() => {
  mockTokens.clear();
  mockPage.focused = [];
  server = fakeServer();
});
afterEach(() => server.restore());

async function openSignIn(...reads: PageFormState[]) {
  mockPage.reads = reads;
  renderRouter(
    { appDir: 'src/app', overrides: { '(app)/(tabs)/index': () => <Text>Home screen</Text> } },
    { initialUrl: '/' },
  );
  await screen.findByRole('header', { name: 'Sign in' });
}

const field = (name: string) => screen.getByLabelText(name);
const logins = () => server.calls('POST', 'auth/login');

describe("SignIn taking over the page's own form", () => {
  it('starts with what was typed there, the password as shown, and the focus where it was', async () => {
    await openSignIn(page({ passwordShown: true }));
    expect(field('Email').props.value).toBe('noor@example.pk');
    expect(field('Password').props.value).toBe('secret');
    expect(field('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
    expect(mockPage.focused).toEqual([['password', true]]);
    expect(logins()).toHaveLength(0);
  });

  it('keeps a key that came in between its first draw and the take-over', async () => {
    await openSignIn(
      page({ email: 'noor@example.p', password: '', focus: 'email' }),
      page({ password: 's', focus: 'password' }),
    );
    expect(field('Email').props.value).toBe('noor@example.pk');
    expect(field('Password').props.value).toBe('s');
    // The focus goes once the fields hold the latest values, to where it is now.
    expect(mockPage.focused).toEqual([['password', true]]);
  });

  it('makes a press that waited for it: busy at once, one request with those values', async () => {
    server.on('POST', 'auth/login', { body: SIGNED_IN, delay: 500 });
    await openSignIn(page({ password: '  pass  ', queued: true, focus: 'submit' }));
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeBusy();
    expect(field('Email').props.editable).toBe(false);
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(logins().map((r) => r.body)).toEqual([
      { email: 'noor@example.pk', password: '  pass  ', app: 'seller' },
    ]);
    expect(mockTokens.get('lumeko_token')).toBe('new-token');
  });

  it('keeps saying what the page said about a blank field, and sends nothing', async () => {
    await openSignIn(page({ email: '  ', blankError: true, focus: null, selection: null }));
    expect(screen.getByText('Enter your email and password.')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(logins()).toHaveLength(0);
    expect(mockPage.focused).toEqual([[null, null]]);
  });

  it('lets a press under way on the page end there, then takes over what it did', async () => {
    server.on('POST', 'auth/login', { body: SIGNED_IN });
    await openSignIn(page({ pressing: true, focus: 'submit' }));
    // Not yet: the page's form stays, nothing is focused or sent.
    expect(mockPage.reads).not.toEqual([null]);
    expect(mockPage.focused).toEqual([]);
    expect(mockPage.release).not.toBeNull();
    // The press ended on the page's "Sign in": it waits there for the app.
    mockPage.reads = [page({ queued: true, focus: 'submit' })];
    act(() => mockPage.release?.());
    expect(mockPage.reads).toEqual([null]);
    expect(mockPage.focused).toEqual([['submit', true]]);
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(logins()).toHaveLength(1);
  });

  it('starts empty, asking for no focus, when the page drew no form of its own', async () => {
    mockPage.reads = [null];
    renderRouter(
      { appDir: 'src/app', overrides: { '(app)/(tabs)/index': () => <Text>Home screen</Text> } },
      { initialUrl: '/sign-in' },
    );
    await screen.findByRole('header', { name: 'Sign in' });
    expect([field('Email').props.value, field('Password').props.value]).toEqual(['', '']);
    expect(mockPage.focused).toEqual([]);
  });
});
