export { DetailPage, FooterButton } from './DetailPage';
