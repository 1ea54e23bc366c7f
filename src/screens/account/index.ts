export { Regis } from './Regis';
export { LupaPassword } from './LupaPassword';
