export { EditProductScreen as default } from '@/seller/product-form';
