/**
 * The news that all-news pages list, besides the farm categories' own: weather (news category
 * 1), market prices (2) and news (3), every type, in Khmer and English, newest first.
 */
type Row = { id: number; [field: string]: unknown };

const PROVINCES: [string, string][] = [
  ['Phnom Penh', 'ភ្នំពេញ'],
  ['Battambang', 'បាត់ដំបង'],
  ['Siem Reap', 'សៀមរាប'],
  ['Kampong Cham', 'កំពង់ចាម'],
  ['Takeo', 'តាកែវ'],
];
const WEATHER: [string, string, string, string][] = [
  ['Heavy rain in', 'ភ្លៀងខ្លាំងនៅ', 'Keep seedlings covered tonight', 'គ្របសំណាបនៅយប់នេះ'],
  ['Hot days ahead in', 'ថ្ងៃក្តៅខ្លាំងនៅ', 'Water crops early in the morning', 'ស្រោចទឹកដំណាំពេលព្រឹកព្រលឹម'],
  ['Strong wind in', 'ខ្យល់ខ្លាំងនៅ', 'Tie down young banana trees', 'ចងដើមចេកខ្ចីឱ្យជាប់'],
  ['Dry spell in', 'រាំងស្ងួតនៅ', 'Save water in ponds', 'សន្សំទឹកក្នុងស្រះ'],
  ['Flood watch for', 'ប្រុងប្រយ័ត្នទឹកជំនន់នៅ', 'Move animals to high ground', 'នាំសត្វទៅទីខ្ពស់'],
];
const CROPS: [string, string][] = [
  ['rice', 'ស្រូវ'],
  ['cassava', 'ដំឡូងមី'],
  ['mango', 'ស្វាយ'],
];

function date(index: number): string {
  // One a day, going back from the newest.
  const day = new Date(Date.UTC(2026, 2, 1, 1) - index * 86400000);
  return `${day.toISOString().slice(0, 19)}+0700`;
}

function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

export function seededNews(): Row[] {
  const rows: Row[] = [];
  let order = 0;
  const add = (row: Row) => rows.push({ ...row, createdDate: date(order++) });

  WEATHER.forEach(([en, kh, descEn, descKh], w) =>
    PROVINCES.forEach(([place, placeKh], p) => {
      const n = w * PROVINCES.length + p;
      add({
        id: 800 + n,
        newsCategoryId: 1,
        refId: null,
        type: n % 6 === 5 ? 'PROMOTION' : 'WEBLINK',
        name: `${en} ${place}`,
        nameKh: `${kh}${placeKh}`,
        description: `${descEn} · ${descKh}`,
        iconUrl: `{media}/news/weather-${w + 1}.png`,
        // Every fourth has no link.
        siteUrl: n % 4 === 3 ? '' : `https://weather.example.com/${slug(en)}/${slug(place)}`,
      });
    }),
  );
  CROPS.forEach(([crop, cropKh], c) =>
    PROVINCES.slice(0, 3).forEach(([place, placeKh], p) => {
      const n = c * 3 + p;
      add({
        id: 850 + n,
        newsCategoryId: 2,
        refId: null,
        type: 'WEBLINK',
        name: `Price of ${crop} in ${place}`,
        nameKh: `តម្លៃ${cropKh}នៅ${placeKh}`,
        description: `Today's buying price · តម្លៃទិញថ្ងៃនេះ`,
        iconUrl: `{media}/news/price-${c + 1}.png`,
        siteUrl: n === 4 ? '' : `https://prices.example.org/${crop}/${slug(place)}`,
      });
    }),
  );
  // Market news that lead into the app: products (one without refId opens by its own id) and shops.
  add({
    id: 1002,
    newsCategoryId: 2,
    refId: null,
    type: 'PRODUCT',
    name: 'Fragrant rice on sale',
    nameKh: 'អង្ករក្រអូបកំពុងលក់',
    description: '25 kg bags · បាវ ២៥ គីឡូ',
    iconUrl: '{media}/products/p-2.png',
    siteUrl: '',
  });
  add({
    id: 860,
    newsCategoryId: 2,
    refId: 1003,
    type: 'PRODUCT',
    name: 'Brown rice in stock',
    nameKh: 'អង្ករសំរូបមានលក់',
    description: 'Fresh from Battambang · ស្រស់ពីបាត់ដំបង',
    iconUrl: '{media}/products/p-3.png',
    siteUrl: '',
  });
  add({
    id: 861,
    newsCategoryId: 2,
    refId: 2,
    type: 'VENDOR',
    name: 'Dara Seeds opens a new shop',
    nameKh: 'ហាងគ្រាប់ពូជ ដារា បើកសាខាថ្មី',
    description: 'Seeds for the wet season · គ្រាប់ពូជរដូវវស្សា',
    iconUrl: '{media}/news/vendor.png',
    siteUrl: '',
  });
  const guides: [number, string, string][] = [
    [104, 'Feeding laying hens', 'ការផ្តល់ចំណីមេមាន់ពង'],
    [105, 'Building a brooder', 'ការសាងសង់ទ្រុងកូនមាន់'],
    [106, 'Clean drinking water', 'ទឹកផឹកស្អាត'],
  ];
  guides.forEach(([refId, en, kh], g) =>
    add({
      id: 870 + g,
      newsCategoryId: 3,
      refId,
      type: 'GUIDE',
      name: `New guide: ${en}`,
      nameKh: `មគ្គុទ្ទេសក៍ថ្មី៖ ${kh}`,
      description: 'Read it in the app · អានក្នុងកម្មវិធី',
      iconUrl: `{media}/guides/chicken-${refId}.png`,
      siteUrl: '',
    }),
  );
  add({
    id: 875,
    newsCategoryId: 3,
    refId: 311,
    type: 'PROBLEM',
    name: 'Downy mildew on cucumbers',
    nameKh: 'ជំងឺផ្សិតលើត្រសក់',
    description: 'How to spot it early · របៀបសម្គាល់ឱ្យបានឆាប់',
    iconUrl: '{media}/problems/downy-mildew.png',
    siteUrl: '',
  });
  add({
    id: 876,
    newsCategoryId: 3,
    refId: null,
    type: 'PROMOTION',
    name: 'Seed fair this weekend',
    nameKh: 'ពិព័រណ៍គ្រាប់ពូជចុងសប្តាហ៍នេះ',
    description: 'Discounts on every bag · បញ្ចុះតម្លៃគ្រប់បាវ',
    iconUrl: '{media}/news/promotion.png',
    siteUrl: 'https://fair.example.net/seeds',
  });
  return rows;
}
