export { PilihResi } from './PilihResi';
