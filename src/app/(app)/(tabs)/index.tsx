export { Home as default } from '@/seller/home';
