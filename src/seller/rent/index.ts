export { PaymentReturn } from './PaymentReturn';
export { RentScreen } from './RentScreen';
