export { NewOrderAlert } from './NewOrderAlert';
export type { Clock } from './clock';
