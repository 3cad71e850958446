export { Orders } from './Orders';
export { askOrdersEarly } from './earlyPage';
