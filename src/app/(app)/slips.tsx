export { PackingSlipsScreen as default } from '@/seller/order';
