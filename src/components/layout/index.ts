export { Button } from './Button';
export { Divider } from './Divider';
