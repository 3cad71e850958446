export {
  CANCEL_DEADLINE_MS,
  DEFAULT_DEADLINE_MS,
  POLL_INTERVAL_MS,
  runCardPayment,
  waitForPayment,
  type CardPaymentKind,
  type CardPaymentResult,
  type CheckoutHandle,
} from './cardPayment';
