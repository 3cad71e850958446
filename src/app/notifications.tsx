import { NotificationsScreen } from '@/seller/notifications';
import { withAuth } from '@/seller/shell';

export default withAuth(NotificationsScreen);
