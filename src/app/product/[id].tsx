import { EditProductScreen } from '@/seller/product-form';
import { withAuth } from '@/seller/shell';

export default withAuth(EditProductScreen);
