export { StoreTab } from './StoreTab';
