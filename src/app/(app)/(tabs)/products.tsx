export { Products as default } from '@/seller/products';
