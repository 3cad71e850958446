export {
  allowsPacking,
  isLocked,
  LOCKED_STATUSES,
  nextAction,
  ORDER_STATUSES,
  orderStatusInfo,
  orderStatusMeta,
  parseOrderStatus,
  STATUS_TABS,
  type NextAction,
  type OrderStatus,
  type StatusTab,
} from './orderStatus';
export { productStatusInfo, productStatusMeta, type ProductStatus } from './productStatus';
export type { StatusMeta } from './statusMeta';
export {
  awaitsCardPayment,
  CARD_PAYMENT_METHOD,
  paidByCard,
  paymentLabel,
  paymentStatusLabel,
} from './payment';
export {
  rentFill,
  rentInfo,
  rentPill,
  rentTone,
  type RentInfo,
  type RentLevel,
  type RentPill,
} from './rent';
export { verificationInfo, type VerificationInfo } from './verification';
export { discountPercent, savedAmount } from './discount';
export { pendingCountOf } from './pendingCount';
