import { withAuth } from '@/seller/shell';
import { EditProductScreen } from '@/seller/product-form';

export default withAuth(EditProductScreen);
