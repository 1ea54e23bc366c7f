export { DetailPage, FooterButton } from './DetailPage';
export type { GoodsRow } from './GoodsList';
