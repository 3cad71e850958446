export { OrderDetailScreen as default } from '@/seller/orders/detail';
