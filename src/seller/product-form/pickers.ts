// The form's photo and category pickers, in one place so the form's tests can stand in for the
// device's photo library.
export { CategoryPicker } from './CategoryPicker';
export { pickProductPhoto, type PickedPhoto } from './pickProductPhoto';
