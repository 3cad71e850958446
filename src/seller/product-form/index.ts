export { NewProductScreen } from './NewProductScreen';
export { EditProductScreen } from './EditProductScreen';
export { ProductForm } from './ProductForm';
