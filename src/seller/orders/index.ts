export { ShipSheet } from './ShipSheet';
export { COURIERS, type Courier, type CourierChoice } from './shipForm';
export { Orders } from './Orders';
export { OrderCard } from './OrderCard';
export { Closed } from './Closed';
export { useOrderCardActions } from './useOrderCardActions';
