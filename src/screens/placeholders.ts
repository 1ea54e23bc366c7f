import { routePlaceholder } from './RoutePlaceholder';

// Routes whose screens are not built yet.
export const Regis = routePlaceholder('Regis');
export const LupaPassword = routePlaceholder('LupaPassword');
export const Profil = routePlaceholder('Profil');
export const Ubah = routePlaceholder('Ubah');
