export { StoreTab as default } from '@/seller/store';
