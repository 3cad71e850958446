import { TabsLayout } from '@/seller/shell';

export default TabsLayout;
