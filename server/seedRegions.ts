/*
 * Spells out a small region tree as nested tuples and turns it, once at load, into a flat list in
 * which each row names its parent by id. The nesting alone decides who belongs to whom, so a new
 * region only has to be placed under the right parent. A fixed list of receivers is exported
 * beside it. The record types are imported as types only, so loading this module runs nothing from
 * the store.
 */
import type { ReceiverRecord, RegionRecord } from './store';

// A small slice of the national region tree (codes as the statistics office writes them),
// every village with its postcode.

type Village = [id: string, nama: string, kodePos: string];
/**
 * Tuples are read by position, so the order id, name, children matters: two swapped strings would
 * still type-check.
 */
type District = [id: string, nama: string, villages: Village[]];
type Regency = [id: string, nama: string, districts: District[]];
type Province = [id: string, nama: string, regencies: Regency[]];

/**
 * Each code starts with its parent's code, as in 31, 3171, 3171010, 3171010001, but nothing checks
 * this. Only the id identifies a region: "Gambir" is both a district and a village, and two
 * villages share postcode 40212.
 */
const tree: Province[] = [
  [
    '31',
    'DKI Jakarta',
    [
      [
        '3171',
        'Kota Jakarta Selatan',
        [
          [
            '3171010',
            'Jagakarsa',
            [
              ['3171010001', 'Cipedak', '12630'],
              ['3171010002', 'Srengseng Sawah', '12640'],
            ],
          ],
          [
            '3171020',
            'Pasar Minggu',
            [
              ['3171020001', 'Pejaten Barat', '12510'],
              ['3171020002', 'Ragunan', '12550'],
            ],
          ],
        ],
      ],
      [
        '3173',
        'Kota Jakarta Pusat',
        [
          [
            '3173010',
            'Gambir',
            [
              ['3173010001', 'Gambir', '10110'],
              ['3173010002', 'Cideng', '10150'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    '32',
    'Jawa Barat',
    [
      [
        '3273',
        'Kota Bandung',
        [
          [
            '3273010',
            'Bandung Kulon',
            [
              ['3273010001', 'Caringin', '40212'],
              ['3273010002', 'Cibuntu', '40212'],
            ],
          ],
          [
            '3273200',
            'Coblong',
            [
              ['3273200001', 'Dago', '40135'],
              ['3273200002', 'Lebak Siliwangi', '40132'],
            ],
          ],
        ],
      ],
      ['3204', 'Kabupaten Bandung', [['3204010', 'Ciwidey', [['3204010001', 'Ciwidey', '40973']]]]],
    ],
  ],
  [
    '35',
    'Jawa Timur',
    [
      [
        '3578',
        'Kota Surabaya',
        [
          ['3578010', 'Karang Pilang', [['3578010001', 'Warugunung', '60221']]],
          [
            '3578090',
            'Gubeng',
            [
              ['3578090001', 'Airlangga', '60286'],
              ['3578090002', 'Gubeng', '60281'],
            ],
          ],
        ],
      ],
      ['3515', 'Kabupaten Sidoarjo', [['3515010', 'Tarik', [['3515010001', 'Tarik', '61265']]]]],
    ],
  ],
];

/**
 * Walks the tree depth first, so a parent is pushed before its children: 31, 3171, 3171010,
 * 3171010001, 3171010002, then 3171020. The parent id comes from the enclosing loop, not from
 * cutting the code.
 */
function flatten(): RegionRecord[] {
  const regions: RegionRecord[] = [];
  for (const [provinsi, namaProvinsi, regencies] of tree) {
    regions.push({ id: provinsi, level: 'provinsi', parentId: null, nama: namaProvinsi });
    for (const [kabupaten, namaKabupaten, districts] of regencies) {
      regions.push({ id: kabupaten, level: 'kabupaten', parentId: provinsi, nama: namaKabupaten });
      for (const [kecamatan, namaKecamatan, villages] of districts) {
        regions.push({
          id: kecamatan,
          level: 'kecamatan',
          parentId: kabupaten,
          nama: namaKecamatan,
        });
        for (const [desa, namaDesa, kodePos] of villages) {
          // Only this level sets kodePos; on the rows above it the property is absent rather than
          // null.
          regions.push({ id: desa, level: 'desa', parentId: kecamatan, nama: namaDesa, kodePos });
        }
      }
    }
  }
  return regions;
}

export const seedRegions: RegionRecord[] = flatten();

/**
 * Phone numbers are strings because a number would lose the leading zero, as in 0315012345.
 */
export const seedReceivers: ReceiverRecord[] = [
  {
    idPenerima: 1,
    namaPenerima: 'Andi Wijaya',
    alamatPenerima: 'Jl. Dago No. 21',
    telpPenerima: '081311112222',
  },
  {
    idPenerima: 2,
    namaPenerima: 'Toko Sumber Rejeki',
    alamatPenerima: 'Jl. Airlangga No. 4',
    telpPenerima: '0315012345',
  },
  {
    idPenerima: 3,
    namaPenerima: 'Rina Kusuma',
    alamatPenerima: 'Jl. Ragunan Raya No. 9',
    telpPenerima: '085677778888',
  },
];
