export { OPDetailKiriman } from './OPDetailKiriman';
export {
  OBKDetailKiriman,
  OBMDetailKiriman,
  OBTDetailKiriman,
  OBSDetailKiriman,
  OBGDetailKiriman,
} from './StageDetailKiriman';
