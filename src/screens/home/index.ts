// Replace each line with the built screen's module as it lands.
export { Home } from './Home';
