export { flushOutbox, submitAction, type Submitted } from './outbox';
export {
  useOutboxEntries,
  useOutboxSender,
  useOutboxSettled,
  useWaitingOrder,
  useWaitingProductStatus,
} from './useOutbox';
export { WaitingMark } from './WaitingMark';
export {
  isOrderStatusTarget,
  waitingText,
  type OutboxAction,
  type ShipDetails,
} from './outboxRules';
