// The page's own sign-in form (built into index.html, see pageFormMarkup.ts) and what the app reads
// from it when its own form takes over. pageForm.script.js spells the same ids out: it is inlined
// as it is, without imports.
export const PAGE_FORM_ID = 'page-sign-in';
/** The element that holds the whole pre-rendered screen. */
export const PAGE_SCREEN_ID = 'page-sign-in-screen';
/** Set on <html> by the page's script when the visit starts on the pre-rendered form. */
export const PAGE_FORM_FLAG = 'data-page-form';

/** The form's controls, by the part of the app's form they stand for. */
export const PAGE_CONTROLS = {
  email: 'page-email',
  password: 'page-password',
  eye: 'page-eye',
  forgot: 'page-forgot',
  submit: 'page-submit',
  register: 'page-register',
} as const;

export type PageControl = keyof typeof PAGE_CONTROLS;

export const PAGE_ERROR_ID = 'page-error';
/** On the form: a "Sign in" press waits for the app. */
export const PAGE_BUSY = 'data-busy';
/** On the form: a pointer is down on the page's screen; the take-over waits for its release. */
export const PAGE_PRESSING = 'data-pressing';
/** Sent on the document once a press on the page's screen has ended. */
export const PAGE_RELEASED_EVENT = 'page-sign-in-released';
