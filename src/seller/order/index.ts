export { OrderCard } from './OrderCard';
export { AskToConfirmButton } from './AskToConfirmButton';
export { askOrderToConfirm } from './askOrderToConfirm';
export { askToConfirmUrl, asksToConfirm } from './askToConfirm';
export { CardPaymentNote } from './CardPaymentNote';
export { useOrderCardActions } from './useOrderCardActions';
export { askOrderEarly, takeEarlyOrder } from './earlyOrder';
export { ShipSheet } from './ShipSheet';
export { COURIERS, type Courier, type CourierChoice } from './shipForm';
export {
  buyerDetails,
  buyerName,
  callLabel,
  itemCountText,
  joinParts,
  orderCardLabel,
  statusChangedNote,
  trackingText,
} from './orderTexts';
export { useStatusChange, type StatusChangeOptions } from './useStatusChange';
export { openPackingSlips } from './openPackingSlips';
export { PackingSlipsScreen } from './PackingSlipsScreen';
