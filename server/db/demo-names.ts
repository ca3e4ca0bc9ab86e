/** The fixed names of the demo merchant's catalogue, people and places. */

export const BRANCHES = [
  { id: 1, name: "İstanbul Kadıköy", dailySales: 15 },
  { id: 2, name: "Ankara Çankaya", dailySales: 11 },
  { id: 3, name: "İzmir Karşıyaka", dailySales: 10 },
  { id: 4, name: "Muğla Bodrum", dailySales: 8 },
] as const;

/** Sales channels: marketplaces with and without a known logo, web shops and the bulk sale. */
export const SALES_CHANNELS = [
  { id: 1, name: "N11 Mağazası", plugin_code: 3, marketplace_code: 1, dailySales: 2 },
  { id: 2, name: "Trendyol Mağazası", plugin_code: 3, marketplace_code: 2, dailySales: 4 },
  { id: 3, name: "Hepsiburada Mağazası", plugin_code: 3, marketplace_code: 4, dailySales: 3 },
  { id: 4, name: "Çarşı Pazaryeri", plugin_code: 3, marketplace_code: 99, dailySales: 1 },
  { id: 5, name: "Deniz Market Online", plugin_code: 102, marketplace_code: null, dailySales: 3 },
  { id: 6, name: "Deniz Toptan Mağaza", plugin_code: 101, marketplace_code: null, dailySales: 1 },
  { id: 7, name: "Toplu Satış", plugin_code: 5, marketplace_code: null, dailySales: 0.3 },
] as const;

/**
 * Ids are the third entry of each `BASE_PRODUCTS` row: "Beyaz Peynir" has unit 2 and is counted in
 * kg, "Ayran 300 ml" has unit 1 and is counted in pieces. Changing an id here without changing
 * those rows gives the goods another unit.
 */
export const UNITS = [
  { id: 1, symbol: "adet", name: "Adet" },
  { id: 2, symbol: "kg", name: "Kg" },
  { id: 3, symbol: "lt", name: "Litre" },
] as const;

/**
 * Unlike the units, these carry no id of their own, so their order matters: `CASH_PAYMENT_TYPE_ID`
 * has to go on meaning "Nakit" (cash).
 */
export const PAYMENT_TYPES = [
  "Nakit",
  "Kredi Kartı",
  "Yemek Kartı",
  "Havale / EFT",
  "Online Ödeme",
];
/**
 * "Nakit" stands at index 0 of `PAYMENT_TYPES`, which is id 1 when ids count from one. Putting
 * another type before it would part this constant from the cash entry.
 */
export const CASH_PAYMENT_TYPE_ID = 1;

/**
 * The base goods name no brand or vendor, only a tag. Several names begin with Turkish letters,
 * and a plain code unit sort puts "Çamlıca" after "Yörem"; ordering them as a Turkish reader
 * expects needs a Turkish collation.
 */
export const BRANDS = [
  "Ilgaz Süt",
  "Akdağ",
  "Şahin Gıda",
  "Güneşli",
  "Doğa Bahçe",
  "Kuzey Çiftliği",
  "Yörem",
  "Ege Zeytin",
  "Çamlıca",
  "Boğaziçi Kahve",
  "Işık Temizlik",
  "Pınar Dere",
  "Uludağ Pınarı",
  "Karadeniz Çay",
  "Öz Fırın",
  "Gökçe",
  "Lâle",
  "Marmara",
  "Anadolu Lezzet",
  "İncirli",
];

/**
 * `openDatabase` seeds the catalogue only while the database has no `ledger_through`, so an edit
 * to these names does not reach a database that is already filled by that path.
 */
export const VENDORS = [
  "Anadolu Dağıtım A.Ş.",
  "Ege Toptan Gıda",
  "Marmara Lojistik",
  "İç Anadolu Gıda Ltd.",
  "Karadeniz Pazarlama",
  "Çukurova Tedarik",
  "Trakya Süt Birliği",
  "Özgür Ticaret",
];

/**
 * `BASE_PRODUCTS` points here by zero-based index: "Sucuk" has tag 9, the last entry, "Şarküteri".
 * Add new tags at the end, since inserting or reordering would move goods to the wrong tag.
 */
export const TAGS = [
  "Süt Ürünleri",
  "İçecek",
  "Atıştırmalık",
  "Temizlik",
  "Meyve & Sebze",
  "Fırın",
  "Kahvaltılık",
  "Kişisel Bakım",
  "Bakliyat",
  "Şarküteri",
];

/**
 * A tuple, so the meaning of a value rests on its position; swapping unit and tax would still
 * compile, both being numbers. A null tag means none, which differs from 0, the first tag, so test
 * for null and not for falsiness.
 */
type BaseProduct = readonly [
  name: string,
  tag: number | null,
  unit: number,
  price: number,
  tax: number,
];

/** Base goods: name, tag index (or none), unit id, price in lira, tax rate in percent. */
export const BASE_PRODUCTS: readonly BaseProduct[] = [
  ["Tam Yağlı Süt 1 L", 0, 1, 34.5, 1],
  ["Yarım Yağlı Süt 1 L", 0, 1, 33.9, 1],
  ["Beyaz Peynir", 0, 2, 289, 1],
  ["Kaşar Peyniri", 0, 2, 365, 1],
  ["Süzme Yoğurt 1 kg", 0, 1, 79.9, 1],
  ["Ayran 300 ml", 0, 1, 14.5, 1],
  ["Tereyağı 250 g", 0, 1, 139, 1],
  ["Kefir 1 L", 0, 1, 58, 1],
  ["Maden Suyu 6'lı", 1, 1, 42, 20],
  ["Portakal Suyu 1 L", 1, 1, 64.9, 20],
  ["Kola 2,5 L", 1, 1, 72, 20],
  ["Siyah Çay 1 kg", 1, 1, 219, 20],
  ["Türk Kahvesi 100 g", 1, 1, 84, 20],
  ["Su 5 L", 1, 3, 9.75, 1],
  ["Şalgam Suyu 1 L", 1, 1, 36.5, 20],
  ["Cips Büyük Boy", 2, 1, 54.9, 20],
  ["Çikolatalı Gofret", 2, 1, 12.5, 20],
  ["Kavrulmuş Fındık", 2, 2, 620, 1],
  ["Leblebi", 2, 2, 190, 1],
  ["Bisküvi", 2, 1, 18.75, 20],
  ["Çamaşır Deterjanı 4 kg", 3, 1, 329, 20],
  ["Bulaşık Deterjanı", 3, 3, 96, 20],
  ["Yüzey Temizleyici", 3, 1, 68.5, 20],
  ["Çamaşır Suyu", 3, 3, 41, 20],
  ["Kağıt Havlu 8'li", 3, 1, 149, 20],
  ["Domates", 4, 2, 39.9, 1],
  ["Salatalık", 4, 2, 29.9, 1],
  ["Elma", 4, 2, 44.5, 1],
  ["Muz", 4, 2, 79.9, 1],
  ["Patates", 4, 2, 24.9, 1],
  ["Soğan", 4, 2, 19.9, 1],
  ["Limon", 4, 2, 49.9, 1],
  ["Ispanak", 4, 2, 45, 1],
  ["Ekmek", 5, 1, 12.5, 1],
  ["Simit", 5, 1, 15, 1],
  ["Tam Buğday Ekmeği", 5, 1, 22.5, 1],
  ["Poğaça", 5, 1, 17.5, 1],
  ["Siyah Zeytin", 6, 2, 249, 1],
  ["Yeşil Zeytin", 6, 2, 229, 1],
  ["Bal 450 g", 6, 1, 265, 1],
  ["Reçel 380 g", 6, 1, 89.9, 1],
  ["Tahin Pekmez", 6, 1, 129, 1],
  ["Yumurta 30'lu", 6, 1, 169, 1],
  ["Şampuan 500 ml", 7, 1, 119, 20],
  ["Diş Macunu", 7, 1, 64.9, 20],
  ["Sıvı Sabun 1,5 L", 7, 3, 79.5, 20],
  ["Kırmızı Mercimek 1 kg", 8, 1, 62.5, 1],
  ["Nohut 1 kg", 8, 1, 74.9, 1],
  ["Pirinç 2,5 kg", 8, 1, 189, 1],
  ["Bulgur 1 kg", 8, 1, 39.9, 1],
  ["Kuru Fasulye", 8, 2, 95, 1],
  ["Sucuk", 9, 2, 640, 1],
  ["Pastırma", 9, 2, 1150, 1],
  ["Hindi Füme", 9, 2, 420, 1],
  ["Zeytinyağı 1 L", null, 3, 389, 1],
  ["Ayçiçek Yağı 5 L", null, 1, 329, 1],
  ["Un 5 kg", null, 1, 129, 1],
  ["Şeker 1 kg", null, 1, 44.9, 1],
  ["Tuz 750 g", null, 1, 14.9, 1],
  ["Salça 830 g", null, 1, 89.9, 1],
];

/**
 * With the 14 last names these 16 make 224 different full names; a larger set of people must
 * repeat some.
 */
export const FIRST_NAMES = [
  "Ayşe",
  "Mehmet",
  "Elif",
  "Mustafa",
  "Zeynep",
  "Emre",
  "Büşra",
  "Oğuz",
  "İrem",
  "Ömer",
  "Gül",
  "Çağrı",
  "Şule",
  "Ilgın",
  "Barış",
  "Özlem",
];
/**
 * "Arslan" and "Aslan" are two separate entries, not a duplicate.
 */
export const LAST_NAMES = [
  "Yılmaz",
  "Kaya",
  "Şahin",
  "Demir",
  "Çelik",
  "Öztürk",
  "Aydın",
  "Arslan",
  "Koç",
  "Doğan",
  "Kılıç",
  "Aslan",
  "Işık",
  "Güneş",
];

/**
 * Notes for money put into the till; each text speaks of adding cash, so it would read wrongly on
 * a withdrawal.
 */
export const CASH_IN_NOTES = ["Bozuk para eklendi", "Açılış takviyesi", "Kasaya nakit eklendi"];
/**
 * Notes for money taken out: paying a supplier, a bank deposit, paying a courier, emptying the
 * till during the day.
 */
export const CASH_OUT_NOTES = [
  "Tedarikçi ödemesi",
  "Banka yatırma",
  "Kargo ödemesi",
  "Gün içi kasa boşaltma",
];
