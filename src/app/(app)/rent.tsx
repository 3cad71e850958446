export { RentScreen as default } from '@/seller/rent';
