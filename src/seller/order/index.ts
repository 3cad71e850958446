export { OrderCard } from './OrderCard';
export { useOrderCardActions } from './useOrderCardActions';
export { ShipSheet } from './ShipSheet';
export { COURIERS, type Courier, type CourierChoice } from './shipForm';
export {
  buyerDetails,
  buyerName,
  callLabel,
  itemCountText,
  joinParts,
  orderCardLabel,
  trackingText,
} from './orderTexts';
