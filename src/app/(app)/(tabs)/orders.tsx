export { Orders as default } from '@/seller/orders';
