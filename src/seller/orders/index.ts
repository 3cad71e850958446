export { ShipSheet } from './ShipSheet';
export { COURIERS, type Courier, type CourierChoice } from './shipForm';
