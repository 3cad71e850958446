export { Home } from './Home';
export { dropEarlyHomeLoad, earlyHomeLoadSettled, startEarlyHomeLoad } from './homeLoad';
