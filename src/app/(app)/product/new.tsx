export { NewProductScreen as default } from '@/seller/product-form';
