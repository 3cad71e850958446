export { PaymentReturn as default } from '@/seller/rent';
