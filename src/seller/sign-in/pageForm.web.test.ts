/** @jest-environment jsdom */
import { dropPageForm, focusLikePage, readPageForm, whenPageFormReleased } from './pageForm.web';
import { pageFormBody } from '../../../scripts/pageSignIn/markup';

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const email = () => byId<HTMLInputElement>('page-email');
const password = () => byId<HTMLInputElement>('page-password');

// The page as the server sends it to a visit that starts on its own form.
beforeEach(() => {
  document.body.innerHTML = `${pageFormBody({})}<div id="root"></div>`;
  document.documentElement.setAttribute('data-page-form', '');
});

describe("reading the page's sign-in form", () => {
  it('gives the values, the focused field and its caret as the seller left them', () => {
    email().value = 'noor@example.pk';
    password().value = ' secret ';
    password().focus();
    password().setSelectionRange(2, 5, 'backward');
    expect(readPageForm()).toEqual({
      email: 'noor@example.pk',
      password: ' secret ',
      passwordShown: false,
      focus: 'password',
      selection: { start: 2, end: 5, backward: true },
      queued: false,
      blankError: false,
      pressing: false,
    });
  });

  it.each([
    ['the eye', 'page-eye', 'eye'],
    ['"Sign in"', 'page-submit', 'submit'],
    ['"Forgot password?"', 'page-forgot', 'forgot'],
    ['the website link', 'page-register', 'register'],
  ])('names %s when it has the focus', (_, id, focus) => {
    byId(id).focus();
    expect(readPageForm()).toMatchObject({ focus, selection: null });
  });

  it('tells a shown password, a press that waits, the blank-fields notice, a press under way', () => {
    password().type = 'text';
    byId('page-sign-in').setAttribute('data-busy', '');
    byId('page-sign-in').setAttribute('data-pressing', '');
    byId('page-error').hidden = false;
    expect(readPageForm()).toMatchObject({
      passwordShown: true,
      queued: true,
      blankError: true,
      pressing: true,
    });
  });

  it('hears once when a press on it has ended, or not at all once told to stop', () => {
    const heard = jest.fn();
    whenPageFormReleased(heard);
    document.dispatchEvent(new Event('page-sign-in-released'));
    document.dispatchEvent(new Event('page-sign-in-released'));
    expect(heard).toHaveBeenCalledTimes(1);
    const stopped = jest.fn();
    whenPageFormReleased(stopped)();
    document.dispatchEvent(new Event('page-sign-in-released'));
    expect(stopped).not.toHaveBeenCalled();
  });

  it('gives nothing when the visit did not start on it, or it is gone', () => {
    document.documentElement.removeAttribute('data-page-form');
    expect(readPageForm()).toBeNull();
    document.documentElement.setAttribute('data-page-form', '');
    byId('root').setAttribute('inert', '');
    dropPageForm();
    expect(readPageForm()).toBeNull();
    expect(document.getElementById('page-sign-in-screen')).toBeNull();
    // The app's tree is in reach again.
    expect(byId('root').hasAttribute('inert')).toBe(false);
    // The launch screen it hid stays hidden until the app removes it.
    expect(document.documentElement.hasAttribute('data-page-form')).toBe(true);
  });
});

describe('focusing like the page', () => {
  const state = (
    focus: 'password' | 'submit',
    selection = null as null | { start: number; end: number; backward: boolean },
  ) => ({
    email: '',
    password: 'abcdef',
    passwordShown: false,
    focus,
    selection,
    queued: false,
    blankError: false,
    pressing: false,
  });

  it("puts the focus and the caret in the app's field", () => {
    const field = document.createElement('input');
    field.value = 'abcdef';
    document.body.append(field);
    focusLikePage({ password: field }, state('password', { start: 1, end: 3, backward: false }));
    expect(document.activeElement).toBe(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([1, 3]);
  });

  it('focuses the control inside a holder, as the button is drawn', () => {
    const holder = document.createElement('div');
    const button = document.createElement('div');
    button.tabIndex = 0;
    holder.append(button);
    document.body.append(holder);
    focusLikePage({ submit: holder }, state('submit'));
    expect(document.activeElement).toBe(button);
  });
});
