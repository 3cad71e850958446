export { VariantsScreen } from './VariantsScreen';
