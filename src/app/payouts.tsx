import { PayoutsScreen } from '@/seller/payouts';
import { withAuth } from '@/seller/shell';

export default withAuth(PayoutsScreen);
