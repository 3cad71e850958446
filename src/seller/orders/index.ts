export { Orders } from './Orders';
export { Closed } from './Closed';
