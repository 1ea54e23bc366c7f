export { OPDetailKiriman } from './OPDetailKiriman';
