/*
 * Binds navigation routes to the shared loading screens by fixing the flow key for each one. The
 * wrappers hold no state: they take what they need from the route parameters and pass it down as
 * props. The key chosen here decides the texts, endpoints and next routes a screen uses.
 */
import type { ScreenProps } from '../../navigation/types';
import { BarangTermuat } from './BarangTermuat';
import { DetailPaket } from './DetailPaket';
import { Kendaraan } from './Kendaraan';
import { KotaPengiriman } from './KotaPengiriman';

// Each route of the three loading flows: one screen module, its flow's row of the table.

export function OTBKKotaPengiriman(_: ScreenProps<'OTBKKotaPengiriman'>) {
  // Takes nothing from the route, since the city is first chosen on this screen.
  return <KotaPengiriman flowKey="keluar" />;
}

export function OPBTKotaPengiriman(_: ScreenProps<'OPBTKotaPengiriman'>) {
  return <KotaPengiriman flowKey="transit" />;
}

export function OTBKDetailPaket({ route }: ScreenProps<'OTBKDetailPaket'>) {
  // The optional access lets the route open without parameters; dataQRCode is then undefined.
  return <DetailPaket flowKey="keluar" dataQRCode={route.params?.dataQRCode} />;
}

export function OTBMDetailPaket({ route }: ScreenProps<'OTBMDetailPaket'>) {
  return <DetailPaket flowKey="masuk" dataQRCode={route.params?.dataQRCode} />;
}

export function OPBTDetailPaket({ route }: ScreenProps<'OPBTDetailPaket'>) {
  return <DetailPaket flowKey="transit" dataQRCode={route.params?.dataQRCode} />;
}

export function OTBKBarangTermuat({ route }: ScreenProps<'OTBKBarangTermuat'>) {
  return <BarangTermuat flowKey="keluar" dataKotaPengiriman={route.params?.dataKotaPengiriman} />;
}

export function OTBMBarangTermuat(_: ScreenProps<'OTBMBarangTermuat'>) {
  // Inbound has no destination step, so no city is passed on.
  return <BarangTermuat flowKey="masuk" />;
}

export function OPBTBarangTermuat({ route }: ScreenProps<'OPBTBarangTermuat'>) {
  return <BarangTermuat flowKey="transit" dataKotaPengiriman={route.params?.dataKotaPengiriman} />;
}

export function OTBKKendaraan({ route }: ScreenProps<'OTBKKendaraan'>) {
  // The city given here becomes idKota in the departure request.
  return <Kendaraan flowKey="keluar" dataKotaPengiriman={route.params?.dataKotaPengiriman} />;
}

export function OPBTKendaraan({ route }: ScreenProps<'OPBTKendaraan'>) {
  // Same screen as outbound, but the transit key makes it post to the transit endpoint and return
  // to the transit list.
  return <Kendaraan flowKey="transit" dataKotaPengiriman={route.params?.dataKotaPengiriman} />;
}
