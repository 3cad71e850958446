import { RootLayout } from '@/seller/shell';

export default RootLayout;
