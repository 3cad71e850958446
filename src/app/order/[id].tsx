import { OrderDetailScreen } from '@/seller/orders/detail';
import { withAuth } from '@/seller/shell';

export default withAuth(OrderDetailScreen);
