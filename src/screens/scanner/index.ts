export {
  OTBKScanQRCode,
  OTBMScanQRCode,
  OPBTScanQRCode,
  OSTPDAScanQRCode,
} from './OperatorScanQRCode';
