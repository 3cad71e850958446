export {
  ALLOWED_PHOTO_TYPES,
  MAX_PHOTO_BYTES,
  pickProductPhoto,
  type PickedPhoto,
} from './pickProductPhoto';
export { CategoryPicker } from './CategoryPicker';
export { CategoryList } from './CategoryList';
export { Products } from './Products';
