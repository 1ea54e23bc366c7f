export { OperatorHome } from './OperatorHome';
