export { Profil } from './Profil';
export { Ubah } from './Ubah';
