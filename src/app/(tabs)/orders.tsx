import { EmptyTab } from '@/seller/shell';

export default EmptyTab;
