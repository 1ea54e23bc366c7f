export { appColors, SCREEN_WIDTH, type AppColor } from './colors';
export { paperDark, paperLight, paperThemeFor } from './paper';
export { paperSettings } from './paperSettings';
