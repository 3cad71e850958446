export { VariantsScreen as default } from '@/seller/variants';
