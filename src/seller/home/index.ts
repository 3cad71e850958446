export { Home } from './Home';
export { dropEarlyHomeLoad, startEarlyHomeLoad } from './homeLoad';
