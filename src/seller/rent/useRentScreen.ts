/*
 * Drives the rent screen: loads the rent, starts a card checkout, follows the payment to its
 * outcome and gives the view what it draws. A payment enters either through pay or through a
 * reference in the route, and both can lead to watchPayment, which waits for a final status. Each
 * outcome passes through setShown, which keeps result and the busy flags in step. Refs hold what
 * the async steps must read after later renders, while the state beside them drives the drawing.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { openUrl, RENT_URL } from '@/seller/actions';
import { useBadges } from '@/seller/state';
import {
  api,
  errorMessage,
  readConfig,
  readPayment,
  readRent,
  textOrNull,
  type RentAnswer,
} from '@/shared/api';
import { useAuth } from '@/shared/auth';
import { useApi, useMounted } from '@/shared/data';
import { money } from '@/shared/format';
import { runCardPayment, waitForPayment } from '@/shared/payment';
import { goBackOr } from '@/shared/platform/goBackOr';

import { isChecking, type RentResult } from './rentRules';
import { rentPanelView } from './rentTexts';

/** The app's URL scheme, which the checkout returns to. */
export const APP_SCHEME = 'vodudovozeve';
/** How long the screen waits for a payment the checkout left open. */
export const WATCH_MS = 90000;

/**
 * Defined outside the hook so that the loader gets the same function on each render.
 */
const loadRent = () => api.seller.rent();

/**
 * A query parameter given twice arrives as an array, and the first one counts; a missing one or an
 * empty array gives an empty string.
 */
function firstText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export function useRentScreen() {
  const params = useLocalSearchParams<{ ref?: string | string[] }>();
  const routeRef = firstText(params.ref).trim();
  const { refresh } = useAuth();
  const { setDash } = useBadges();
  const loader = useApi<RentAnswer>(loadRent, [], { keep: 'rent' });
  const { setData, reload } = loader;

  const [testMode, setTestMode] = useState(false);
  const [starting, setStarting] = useState(false);
  const [inBrowser, setInBrowser] = useState(false);
  const [result, setResult] = useState<RentResult | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Mirrors of the state for the operations, which outlive the render that started them.
  const mounted = useMounted();
  // The reference of the payment followed last, shared by pay, checkAgain and the route effect so
  // that they do not follow one payment twice by accident.
  const lastRef = useRef<string | null>(null);
  // Set in the same step as the state. A second tap before the next render would still see the old
  // state, but it sees these flags.
  const busy = useRef({ starting: false, inBrowser: false, checking: false });

  // Test mode is only a hint on the screen, so a failed config request is ignored and leaves it
  // off.
  useEffect(() => {
    api
      .config()
      .then((answer) => {
        if (mounted.current) setTestMode(readConfig(answer).card_environment === 'sandbox');
      })
      .catch(() => {});
  }, [mounted]);

  const markStarting = (on: boolean) => {
    busy.current.starting = on;
    setStarting(on);
  };
  const markInBrowser = (on: boolean) => {
    busy.current.inBrowser = on;
    setInBrowser(on);
  };
  // Changes the result without opening the sheet. A wait that runs out uses this, so a sheet the
  // seller has closed in the meantime stays closed.
  const setShown = (next: RentResult) => {
    busy.current.checking = isChecking(next);
    setResult(next);
  };

  const show = (next: RentResult) => {
    if (!mounted.current) return;
    setShown(next);
    setSheetOpen(true);
  };

  /** Reloads the rent after a paid payment and shares the new shop; gives the new end date. */
  const refreshAfterPaid = async (): Promise<string | null> => {
    try {
      // The one answer feeds both this screen and the shared dashboard, whose other fields are
      // kept. The account refresh is not awaited, so it can neither delay nor spoil the result.
      const answer = await api.seller.rent();
      if (mounted.current) setData(answer);
      const store = readRent(answer).store;
      if (store) setDash((dash) => (dash ? { ...dash, store } : dash));
      refresh().catch(() => {});
      return textOrNull(store?.rent_expiry_date);
    } catch {
      // The payment itself succeeded, so a failed reload is not shown as a payment error: null
      // only drops the date from the title.
      void reload();
      return null;
    }
  };

  const watchPayment = async (ref: string) => {
    show({ kind: 'pending', stillWaiting: false });
    const payment = await waitForPayment(ref, WATCH_MS);
    if (!mounted.current) return;
    // No payment after the wait gives an empty status, which falls through to "still waiting" and
    // not to a failure.
    const status = payment ? readPayment(payment).status : '';
    // The argument is awaited before show runs, so the checking state stays up until the new end
    // date is known.
    if (status === 'succeeded') show({ kind: 'paid', until: await refreshAfterPaid() });
    else if (status === 'failed') show({ kind: 'failed' });
    else if (status === 'cancelled') show({ kind: 'cancelled' });
    else setShown({ kind: 'pending', stillWaiting: true });
  };

  const pay = async () => {
    const b = busy.current;
    if (b.starting || b.inBrowser || b.checking) return;
    setSheetOpen(false);
    markStarting(true);
    let handle: { checkout_url: string; ref: string };
    try {
      const checkout = readPayment((await api.seller.rentCheckout()).payment);
      handle = { checkout_url: checkout.checkout_url ?? '', ref: checkout.ref };
      // A checkout without its page or its reference can be neither opened nor followed.
      if (handle.checkout_url === '' || handle.ref.trim() === '') throw new Error('No checkout');
    } catch (error) {
      // After leaving the screen only the flag is cleared, not the state.
      if (mounted.current) markStarting(false);
      else busy.current.starting = false;
      show({ kind: 'error', message: errorMessage(error) });
      return;
    }
    // If the seller left while the checkout was being created, the browser is not opened.
    if (!mounted.current) return;
    // Stored before the browser opens, so that a return through the route with this reference is
    // recognised as already followed.
    lastRef.current = handle.ref;
    markStarting(false);
    // No await lies between clearing one flag and setting the next, so no tap can slip in between.
    markInBrowser(true);
    try {
      const outcome = await runCardPayment(handle, APP_SCHEME);
      if (!mounted.current) return;
      if (outcome.kind === 'paid') {
        show({ kind: 'paid', until: await refreshAfterPaid() });
      } else if (outcome.kind === 'pending') {
        // Cleared here because finally runs only after the watch, which may last 90 seconds.
        markInBrowser(false);
        await watchPayment(handle.ref);
      } else {
        show({ kind: outcome.kind });
      }
    } catch {
      // An exception says nothing about whether money was taken, so it is shown as unresolved, not
      // as failed.
      show({ kind: 'pending', stillWaiting: true });
    } finally {
      if (mounted.current) markInBrowser(false);
    }
  };

  const checkAgain = () => {
    // Without a known reference there is no payment to ask about, so the rent itself is loaded
    // again.
    if (lastRef.current) {
      void watchPayment(lastRef.current);
    } else {
      setSheetOpen(false);
      void reload();
    }
  };

  // A payment handed over by the route (the checkout's return address): watched once per
  // reference, so a second arrival of the one already followed starts no second wait.
  const watchFromRoute = useEffectEvent((ref: string) => {
    if (ref === '' || ref === lastRef.current) return;
    lastRef.current = ref;
    void watchPayment(ref);
  });
  // Runs again only when the reference changes; the effect event still sees the latest render's
  // functions.
  useEffect(() => watchFromRoute(routeRef), [routeRef]);

  const view = loader.data ? readRent(loader.data) : null;
  // Paying is blocked until the rent has loaded, when cards are not enabled, or while a manual
  // payment is pending.
  const payBlocked = view ? !view.card_enabled || view.manual_pending : true;
  const checking = isChecking(result);

  return {
    loader,
    view,
    panel: view ? rentPanelView(view) : null,
    amount: view ? money(view.next.amount, view.next.currency) : '',
    testMode,
    starting,
    inBrowser,
    checking,
    payBusy: starting || inBrowser || checking,
    payBlocked,
    result,
    sheetOpen: sheetOpen && result !== null,
    pay: () => void pay(),
    checkAgain,
    closeSheet: () => setSheetOpen(false),
    // Shows nothing before the first result, as the returned sheetOpen also requires one.
    openSheet: () => setSheetOpen(true),
    payOnWebsite: () => void openUrl(RENT_URL),
    goBack: () => goBackOr('/store'),
  };
}
