import { withAuth } from '@/seller/shell';
import { VariantsScreen } from '@/seller/variants';

export default withAuth(VariantsScreen);
