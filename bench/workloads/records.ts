import '../nodeStubs';

import { decodeAnswer } from '../../src/api/requestFrame';
import { SubCategoryResponse } from '../../src/models/catalogue';
import { StoresModel } from '../../src/models/storeList';
import { budget, formatMs, formatRatio, type Workload } from '../harness';

// The app's decoding of an answer (decodeAnswer, as every request takes it) against JSON.parse
// of the same text.
const JSON_PARSE_GOAL = 2;

// Answers shaped like the back end's, with every key the records read filled in.

function storeCard(i: number) {
  return {
    categories: [
      { title: 'Pizza', lang_2_title: 'بيتزا' },
      { title: 'Burgers', lang_2_title: null },
    ],
    id: String(1000 + i),
    type: i % 3 === 0 ? '2' : '1',
    is_priority_enabled: i % 7 === 0,
    store_name: `Store number ${i}`,
    location: `${i} Market Street, Old Town`,
    city: 'Pune',
    state: 'Maharashtra',
    lat: (18.5 + i / 1000).toFixed(6),
    lng: (73.8 + i / 1000).toFixed(6),
    contact_number: `98${String(i).padStart(8, '0')}`,
    contact_person: 'Manager',
    contact_email: `store${i}@example.com`,
    image: `https://cdn.example.com/stores/${i}.jpg`,
    image_100_80: `https://cdn.example.com/stores/${i}_100_80.jpg`,
    image_300_200: `https://cdn.example.com/stores/${i}_300_200.jpg`,
    preparation_time: '25',
    distance: (i / 10).toFixed(2),
    rating: '4.5',
    timimg: {
      is24x7_open: '0',
      openhours_from: '9:00 am',
      openhours_to: '11:00 pm',
      closehours_message: 'Opens at 9 am',
      store_open_days: 'mon,tue,wed,thu,fri,sat,sun',
    },
    store_status: i % 11 === 0 ? '0' : '1',
    store_msg: '',
    valid_from: '2024-01-01',
    valid_to: '2030-12-31',
    unknown_extra: { ignored: [1, 2, 3] },
  };
}

function variant(p: number, v: number, addOns: unknown[][] = []) {
  return {
    id: `${p}${v}`,
    is_subscription_on: '0',
    store_id: '77',
    product_id: String(p),
    sku: `SKU-${p}-${v}`,
    weight: String(250 * (v + 1)),
    mrp_price: `${(10 + v).toFixed(2)}`,
    price: `${(9.5 + v).toFixed(2)}`,
    discount: '5',
    unit_type: 'gm',
    custom_field1: '',
    custom_field2: '',
    custom_field3: '',
    custom_field4: '',
    order_by: String(v),
    sort: String(v),
    is_export_from_file: '0',
    stock_type: '1',
    min_stock_alert: '5',
    stock: '100',
    max_quantity_per_order: '10',
    add_on: addOns,
  };
}

function addOnGroup(p: number) {
  return {
    id: `g${p}`,
    title: 'Extras',
    lang_2_title: '',
    version: '1',
    parent_id: '0',
    status: '1',
    deleted: false,
    max_choose_value: '2',
    sort: '1',
    parent_category: '',
    parent_category_lang_2_title: '',
    image_100_80: '',
    image_300_200: '',
    image: '',
    products: ['Cheese', 'Olives'].map((title, e) => ({
      id: `e${p}${e}`,
      store_id: '77',
      title,
      is_customized: '0',
      deleted: false,
      selectedVariantId: '',
      product_offer: '0',
      variants: [variant(p * 10 + e, 0)],
      selectedVariant: '',
    })),
  };
}

function product(p: number) {
  const customised = p % 5 === 0;
  return {
    id: String(p),
    is_customized: customised ? '1' : '0',
    product_offer: 0,
    fav: '0',
    store_id: '77',
    category_ids: '3,4',
    title: `Product ${p}`,
    brand: 'House',
    nutrient: 'veg',
    description: 'A product described in a sentence or two, as the catalogue sends it.',
    image: `https://cdn.example.com/products/${p}.jpg`,
    image_type: 'jpg',
    image_url: '',
    show_price: '1',
    isTaxEnable: '1',
    gst_tax_type: '1',
    gst_tax_rate: '5',
    status: '1',
    sort: String(p),
    deleted: false,
    image_100_80: `https://cdn.example.com/products/${p}_100_80.jpg`,
    image_300_200: `https://cdn.example.com/products/${p}_300_200.jpg`,
    variants: [variant(p, 0, customised ? [[addOnGroup(p)]] : []), variant(p, 1)],
    selectedVariant: '',
    product_images: [
      { id: `i${p}`, url: `https://cdn.example.com/products/${p}.mp4`, type: 'video', product_id: String(p) },
    ],
    out_of_stock: p % 13 === 0,
    parent_restriction_type: '0',
    rating: '4.2',
    store_name: 'Store 77',
    tags: 'new,popular',
    pos_product_id: '',
    product_system_barcode: '',
    lang_2_title: '',
    lang_2_description: '',
    hsn_code: '2106',
    pos_tax_detail: '',
    sale_count: '12',
    is_export_from_file: '0',
    favorites: false,
    added_attrs: ['spicy'],
    parent_category: 'Food',
  };
}

const storesText = JSON.stringify({
  success: true,
  message: 'Stores found',
  data: Array.from({ length: 500 }, (_, i) => storeCard(i)),
  dishes: null,
});

const catalogueText = JSON.stringify({
  success: true,
  data: Array.from({ length: 10 }, (_, s) => ({
    id: String(s),
    title: `Sub-category ${s}`,
    lang_2_title: '',
    version: '1',
    parent_id: '3',
    status: '1',
    deleted: false,
    sort: String(s),
    parent_category: 'Food',
    parent_category_lang_2_title: '',
    image_100_80: '',
    image_300_200: '',
    image: '',
    parent_restriction_type: '0',
    products: Array.from({ length: 30 }, (_, p) => product(s * 30 + p)),
  })),
});

/**
 * Times the whole decode of an answer text against JSON.parse of the same text, alternating the
 * two so both see the same heap and warm-up; medians over at least 40 rounds each.
 */
function compare(text: string, decode: (text: string) => unknown, goal?: number): string {
  for (let i = 0; i < 20; i++) decode(text);
  const parse: number[] = [];
  const full: number[] = [];
  const started = performance.now();
  while (performance.now() - started < 1500 || parse.length < 40) {
    let t0 = performance.now();
    JSON.parse(text);
    parse.push(performance.now() - t0);
    t0 = performance.now();
    decode(text);
    full.push(performance.now() - t0);
  }
  const median = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const [p, d] = [median(parse), median(full)];
  const figures = `${(text.length / 1024).toFixed(0)} KiB, JSON.parse ${formatMs(p)}, decode ${formatMs(d)}, ratio ${formatRatio(d / p)}`;
  return goal === undefined ? figures : `${figures} ${budget(d / p, goal)}`;
}

// The same catalogue with one price written as the back end sometimes writes it (4.50): its exact
// text matters, so that answer takes the lossless parser.
const catalogueWithWrittenNumber = catalogueText.replace(
  '"product_offer":0',
  '"product_offer":0,"rate":4.50',
);

const workloads: Workload[] = [
  {
    name: 'records: 500-store StoresModel answer (decodeAnswer)',
    run: () => compare(storesText, (text) => decodeAnswer(text, StoresModel), JSON_PARSE_GOAL),
  },
  {
    name: 'records: 300-product SubCategoryResponse answer (decodeAnswer)',
    run: () => compare(catalogueText, (text) => decodeAnswer(text, SubCategoryResponse), JSON_PARSE_GOAL),
  },
  {
    name: 'records: the same catalogue with one number written 4.50 (decodeAnswer, lossless parser)',
    run: () => compare(catalogueWithWrittenNumber, (text) => decodeAnswer(text, SubCategoryResponse)),
  },
];

export default workloads;
