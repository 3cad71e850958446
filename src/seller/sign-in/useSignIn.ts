import { useCallback, useState } from 'react';

import { errorMessage } from '@/shared/api';
import { useAuth } from '@/shared/auth';
import { useLatch } from '@/shared/data';
import { t } from '@/shared/i18n';

import type { PageFormState } from './pageFormState';

/** The form's state; `from` is what the page's own form held when this one took it over. */
export function useSignIn(from: PageFormState | null = null) {
  const { status, signIn, expired } = useAuth();
  const [email, setEmail] = useState(from?.email ?? '');
  const [password, setPassword] = useState(from?.password ?? '');
  const [passwordShown, setPasswordShown] = useState(from?.passwordShown ?? false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(() =>
    from?.blankError ? t('signIn:blankFields') : null,
  );
  // Two presses in one frame both see busy as false in their closures; the ref sees the first.
  const latch = useLatch();

  const submit = useCallback(async () => {
    if (latch.held) return;
    if (email.trim() === '' || password === '') {
      setError(t('signIn:blankFields'));
      return;
    }
    latch.take();
    setBusy(true);
    setError(null);
    try {
      // The sign-in state trims the email; the password goes as typed, blanks included.
      await signIn(email, password);
      // Signed in: the screen redirects to "/" and goes away, busy until then.
    } catch (e) {
      latch.release();
      setError(errorMessage(e));
      setBusy(false);
    }
  }, [email, password, signIn, latch]);

  const togglePassword = useCallback(() => setPasswordShown((shown) => !shown), []);

  // The page's form as it is now, should it have changed since this form first drew.
  const takeOver = useCallback((page: PageFormState) => {
    setEmail(page.email);
    setPassword(page.password);
    setPasswordShown(page.passwordShown);
    setError(page.blankError ? t('signIn:blankFields') : null);
  }, []);

  return {
    signedIn: status === 'signedIn',
    expired,
    email,
    setEmail,
    password,
    setPassword,
    passwordShown,
    togglePassword,
    busy,
    error,
    submit,
    takeOver,
  };
}
