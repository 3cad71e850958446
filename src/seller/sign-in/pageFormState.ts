import type { PageControl } from './pageFormIds';

/** What the seller did in the page's own sign-in form before the app's form was up. */
export type PageFormState = {
  email: string;
  password: string;
  passwordShown: boolean;
  /** The control that has the focus, if one of the form's has it. */
  focus: PageControl | null;
  /** The caret or selection in the focused field, when the field tells it. */
  selection: { start: number; end: number; backward: boolean } | null;
  /** "Sign in" was pressed with both fields filled: the app signs in as soon as it is up. */
  queued: boolean;
  /** "Sign in" was pressed with a blank field: the form shows the blank-fields notice. */
  blankError: boolean;
  /** A finger or the mouse is down on the page's form: its press has not ended yet. */
  pressing: boolean;
};

/** Something the app's form can focus: a text field or a pressable. */
export type Focusable = { focus: () => void } | null;
