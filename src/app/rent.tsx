import { RentScreen } from '@/seller/rent';
import { withAuth } from '@/seller/shell';

export default withAuth(RentScreen);
