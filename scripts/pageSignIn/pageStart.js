// The page's own sign-in form: decides, before the first paint, whether a visit starts on it,
// and makes it work while the app's code is on its way. Inlined into index.html's <head> by
// pageSignIn.ts and allowed by its hash in the page's policy, so it holds no build values. It
// starts the form only where the app would start on its sign-in form in English: no stored
// token, the address "/" or "/sign-in", and English chosen or, with no choice, a device whose
// first language is not Urdu. Anything it cannot read keeps the launch screen. The app's form
// takes the values, the focus and a waiting press over when it mounts (pageForm.web.ts in
// src/seller/sign-in); nothing typed is sent, stored or logged here.
(() => {
  const LANGUAGES = ['en', 'ur', 'ur-Latn'];

  const deviceLanguage = () => {
    const nav = navigator;
    const tag =
      (nav.languages && nav.languages[0]) ||
      nav.language ||
      Intl.DateTimeFormat().resolvedOptions().locale;
    let language;
    let script;
    try {
      ({ language, script } = new Intl.Locale(tag));
    } catch {
      // A tag Intl does not take still names its language first.
    }
    const code = language || tag.split('-')[0] || 'en';
    if (code.toLowerCase() !== 'ur') return 'en';
    return script && script.toLowerCase() === 'latn' ? 'ur-Latn' : 'ur';
  };

  const startsHere = () => {
    const path = location.pathname;
    if (path !== '/' && path !== '/sign-in') return false;
    const token = localStorage.getItem('lumeko_token');
    if (typeof token === 'string' && token !== '') return false;
    const chosen = localStorage.getItem('lumeko.device/language');
    return (LANGUAGES.includes(chosen) ? chosen : deviceLanguage()) === 'en';
  };

  const byId = (id) => document.getElementById(id);
  const form = () => byId('page-sign-in');
  const whenParsed = (run) => {
    if (document.readyState === 'loading') {
      document.addEventListener('readystatechange', run, { once: true });
    } else {
      run();
    }
  };

  let starts = false;
  try {
    starts = startsHere();
  } catch {
    // Unreadable storage: the app decides.
  }
  if (!starts) {
    // Not this visit's: out of the page before the app's code runs.
    whenParsed(() => byId('page-sign-in-screen')?.remove());
    return;
  }
  document.documentElement.setAttribute('data-page-form', '');

  // A press under way (a finger or the mouse down) holds the app's take-over back until it ends,
  // so it is never split between the two forms; then the app hears that it may take over.
  const pressing = 'data-pressing';
  document.addEventListener(
    'pointerdown',
    (e) => {
      if (e.target instanceof Element && e.target.closest('#page-sign-in-screen')) {
        form()?.setAttribute(pressing, '');
      }
    },
    true,
  );
  const release = () => {
    if (!form()?.hasAttribute(pressing)) return;
    // After the click that follows the release.
    setTimeout(() => {
      form()?.removeAttribute(pressing);
      document.dispatchEvent(new Event('page-sign-in-released'));
    }, 0);
  };
  document.addEventListener('pointerup', release, true);
  document.addEventListener('pointercancel', release, true);

  document.addEventListener(
    'keydown',
    (e) => {
      // The email field's Enter moves on to the password, as the app's "next" key does.
      if (e.key !== 'Enter' || e.isComposing || e.target !== byId('page-email')) return;
      e.preventDefault();
      byId('page-password').focus();
    },
    true,
  );

  document.addEventListener('click', (e) => {
    const eye = e.target instanceof Element ? e.target.closest('#page-eye') : null;
    if (!eye) return;
    const password = byId('page-password');
    const shown = password.type === 'password';
    password.type = shown ? 'text' : 'password';
    eye.setAttribute('aria-label', eye.getAttribute(shown ? 'data-hide' : 'data-show'));
    eye.toggleAttribute('data-shown', shown);
  });

  document.addEventListener('submit', (e) => {
    if (e.target !== form()) return;
    // Never sent by the browser: the app signs in with these values once it is up.
    e.preventDefault();
    const f = form();
    if (f.hasAttribute('data-busy')) return;
    const email = byId('page-email');
    const password = byId('page-password');
    const error = byId('page-error');
    if (email.value.trim() === '' || password.value === '') {
      error.hidden = false;
      return;
    }
    error.hidden = true;
    f.setAttribute('data-busy', '');
    email.readOnly = true;
    password.readOnly = true;
    const button = byId('page-submit');
    button.setAttribute('aria-busy', 'true');
    button.setAttribute('aria-disabled', 'true');
  });

  whenParsed(() => {
    // The app's tree stays out of reach (screen readers, focus) while this form stands for it.
    byId('root')?.setAttribute('inert', '');
    // The marketplace's host, as the app names it when no site address was built in.
    for (const el of document.querySelectorAll('[data-page-host]')) {
      el.textContent = location.hostname;
    }
    form()?.setAttribute('data-ready', '');
  });
})();
