import { withAuth } from '@/seller/shell';
import { NewProductScreen } from '@/seller/product-form';

export default withAuth(NewProductScreen);
