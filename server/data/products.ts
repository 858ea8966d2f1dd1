/*
 * Holds the shop's starting catalogue: a two-level category tree, products with their
 * specifications and variants, and the postage terms and pick-up point of each seller. Records are
 * joined by plain numbers: a product names its category through pcate_id and its seller through
 * rovozu_id, which also leads to that seller's freight template and pick-up address. A chosen
 * combination of specification values leads to a variant through the key in sku_value_array.
 * Categories, templates and addresses are shared constants, whereas seedProducts builds new
 * objects on every call, so stock or sales can be changed on its result without affecting a later
 * call.
 */
import { image } from './answer';

/**
 * One node of the category tree. Child ids extend the parent's digits, 11 and 12 under 1, but the
 * real link is father_pcate_id.
 */
export interface ProductCate {
  pcate_id: number;
  name: string;
  /**
   * The parent's id as text, with '0' for a top-level category, while pcate_id is a number. A
   * strict comparison of the two is false even for a match, so one side has to be converted.
   */
  father_pcate_id: string;
  img_url: string;
  level: number;
}

/**
 * One choice the buyer makes, such as colour or size. A product has one entry per choice and none
 * when it is sold in a single form.
 */
export interface ProductSku {
  sku_key_id: number;
  name: string;
  /**
   * Fixes which part of a variant key belongs to this specification. For the canvas bag, colour
   * has serial 1 and size serial 2, so '2_1' reads as colour 2, size 1.
   */
  serial: number;
  /**
   * The variant key is built from serial, not from sku_value_id. Renumbering the serials would
   * therefore make existing keys point to other variants, while the ids can change without
   * touching the keys.
   */
  values: Array<{ sku_value_id: number; name: string; serial: number }>;
}

/**
 * One purchasable combination with its own price and stock. The canvas bag has two colours and two
 * sizes, hence four variants; a combination without a variant has no price or stock to look up.
 */
export interface ProductVariant {
  product_detail_id: number;
  /** Specification key: the serials of the chosen values, by specification serial, joined by "_". */
  sku_value_array: string;
  /**
   * The names of the chosen values in the same order as the key, with a space between them: '2_1'
   * goes with '墨绿 小号'. It is written by hand beside the key, so renaming a value means changing it
   * here too.
   */
  sku_str: string;
  original_price: string;
  discount_price: string;
  stock: number;
}

/**
 * Product prices and stock stand on their own when skus and variants are empty. When variants
 * exist, each carries its own figures and the ones here act as a summary that has to be kept in
 * step by hand.
 */
export interface Product {
  product_id: number;
  rovozu_id: number;
  name: string;
  subtitle: string;
  description: string;
  original_price: string;
  /**
   * Equals the price of one variant, though not always the cheapest or the first: product 6
   * carries 68.00 from its 30-pack while its 15-pack costs 38.00.
   */
  discount_price: string;
  /**
   * Type 2 products are exchanged for 鱼仔 and have whole-number prices such as '200'; type 1 prices
   * have two decimals such as '49.90'. The price text has no unit, so it can be read only together
   * with this field.
   */
  product_type: number;
  pick_type: number;
  pcate_id: number;
  /**
   * Set once per product. Variants have no weight of their own, so both packs of product 1 share
   * '5.00'.
   */
  weight: string;
  /**
   * Several labels in one string, split by an ASCII comma without spaces. A label therefore cannot
   * contain a comma itself.
   */
  tag: string;
  /**
   * In the seed this is the sum of the variants' stock: 200 + 120 = 320 for product 1 and 4 × 20 =
   * 80 for product 3. Nothing recomputes it here, so a change to a variant's stock calls for the
   * same change in this total.
   */
  stock: number;
  sold: number;
  /**
   * Product 9 is the one with 0. seedProducts returns it along with the others, so the flag has no
   * effect until a reader of the list applies it.
   */
  is_show: number;
  images: string[];
  skus: ProductSku[];
  variants: ProductVariant[];
}

/**
 * Postage terms of one seller. Amounts are decimal text and need converting before any sum or
 * comparison: as strings, '8.00' sorts after '10.00'.
 */
export interface FreightTemplate {
  freight_tpl_id: number;
  rovozu_id: number;
  name: string;
  /**
   * The base charge: the templates named 首重 10 元 and 首重 6 元 hold '10.00' and '6.00' here.
   * continued_heavy is the rate for weight beyond that first step.
   */
  first_heavy: string;
  continued_heavy: string;
  full: string;
  /**
   * Tells whether full holds a real threshold. Template 1 has 1 with '99.00'; the others have 0
   * with '0.00', which, read without this flag, would look like a threshold that any order meets.
   */
  is_full: number;
  /** Provinces (by code) that this seller sends to without postage. */
  free_provinces: readonly number[];
}

/**
 * A seller's collection point. Phone and coordinates repeat those of the organisation with the
 * same rovozu_id, so a move or a new number has to be entered in both places.
 */
export interface PickAddress {
  pick_address_id: number;
  rovozu_id: number;
  name: string;
  province_id: number;
  city_id: number;
  county_id: number;
  /**
   * Only the part below the district; province, city and county come from the three codes above.
   */
  street: string;
  phone: string;
  latitude: string;
  longitude: string;
}

/**
 * Each top-level category stands directly before its children. Every seeded product points to a
 * level 2 entry, so listing the products of a level 1 category means collecting its children
 * first.
 */
export const productCates: readonly ProductCate[] = [
  { pcate_id: 1, name: '助农好物', father_pcate_id: '0', img_url: image('pcate-farm'), level: 1 },
  { pcate_id: 11, name: '生鲜水果', father_pcate_id: '1', img_url: image('pcate-fruit'), level: 2 },
  { pcate_id: 12, name: '粮油干货', father_pcate_id: '1', img_url: image('pcate-grain'), level: 2 },
  { pcate_id: 2, name: '公益文创', father_pcate_id: '0', img_url: image('pcate-craft'), level: 1 },
  { pcate_id: 21, name: '手作饰品', father_pcate_id: '2', img_url: image('pcate-craft'), level: 2 },
  { pcate_id: 22, name: '文具周边', father_pcate_id: '2', img_url: image('pcate-stationery'), level: 2 },
  { pcate_id: 3, name: '鱼仔兑换', father_pcate_id: '0', img_url: image('pcate-points'), level: 1 },
  { pcate_id: 31, name: '生活好物', father_pcate_id: '3', img_url: image('pcate-points'), level: 2 },
  { pcate_id: 4, name: '健康生活', father_pcate_id: '0', img_url: image('pcate-health'), level: 1 },
  { pcate_id: 41, name: '养生茶饮', father_pcate_id: '4', img_url: image('pcate-tea'), level: 2 },
];

/**
 * One template for each of the sellers 1 to 4, which covers every seeded product. Free postage
 * arises in different ways: template 2 is free everywhere because its charges are zero, although
 * its free_provinces is empty, while templates 1 and 4 exempt their home province by code. A
 * product from a new seller would need a template here.
 */
export const freightTemplates: readonly FreightTemplate[] = [
  {
    freight_tpl_id: 1,
    rovozu_id: 1,
    name: '浙江省内包邮 满 99 元包邮',
    first_heavy: '8.00',
    continued_heavy: '2.00',
    full: '99.00',
    is_full: 1,
    free_provinces: [330000],
  },
  {
    freight_tpl_id: 2,
    rovozu_id: 2,
    name: '全国包邮',
    first_heavy: '0.00',
    continued_heavy: '0.00',
    full: '0.00',
    is_full: 0,
    free_provinces: [],
  },
  {
    freight_tpl_id: 3,
    rovozu_id: 3,
    name: '首重 10 元',
    first_heavy: '10.00',
    continued_heavy: '3.00',
    full: '0.00',
    is_full: 0,
    free_provinces: [],
  },
  {
    freight_tpl_id: 4,
    rovozu_id: 4,
    name: '广东省内包邮 首重 6 元',
    first_heavy: '6.00',
    continued_heavy: '1.00',
    full: '0.00',
    is_full: 0,
    free_provinces: [440000],
  },
];

/**
 * One address for each of the sellers 1 to 4, so rovozu_id is enough to find it today. A second
 * address for a seller would make such a lookup ambiguous, and pick_address_id would be needed.
 */
export const pickAddresses: readonly PickAddress[] = [
  {
    pick_address_id: 1,
    rovozu_id: 1,
    name: '晴岚公益服务中心（文三路）',
    province_id: 330000,
    city_id: 330100,
    county_id: 330106,
    street: '文三路 259 号昌地火炬大厦 5 楼前台',
    phone: '0571-88231166',
    latitude: '30.2793',
    longitude: '120.1298',
  },
  {
    pick_address_id: 2,
    rovozu_id: 2,
    name: '暖桥协会漕溪服务点',
    province_id: 310000,
    city_id: 310100,
    county_id: 310104,
    street: '漕溪北路 88 号一楼',
    phone: '021-64381520',
    latitude: '31.1886',
    longitude: '121.4365',
  },
  {
    pick_address_id: 3,
    rovozu_id: 3,
    name: '心语工作室前台',
    province_id: 510000,
    city_id: 510100,
    county_id: 510107,
    street: '人民南路四段 11 号 3 楼',
    phone: '028-85561234',
    latitude: '30.6305',
    longitude: '104.0740',
  },
  {
    pick_address_id: 4,
    rovozu_id: 4,
    name: '安居服务社南山店',
    province_id: 440000,
    city_id: 440300,
    county_id: 440305,
    street: '高新南七道 6 号',
    phone: '0755-26673388',
    latitude: '22.5329',
    longitude: '113.9520',
  },
];

/**
 * The text goes in as markup, not as plain text: product 13 relies on this for its line break, and
 * a literal < or & must be written as an entity. The picture is a bare name without folder or
 * extension, so 'prod-soap' becomes /static/images/prod-soap.svg.
 */
const html = (text: string, picture: string) =>
  `<p>${text}</p><p><img src="/static/images/${picture}.svg" style="width:100%"></p>`;

/**
 * Builds a single specification whose values are numbered in the order given. weightSku(4, two
 * names) yields value ids 41 and 42 with serials 1 and 2, which the variants match with the keys
 * '1' and '2'; reordering the names would swap the packs behind those keys. Ten names fit per id,
 * as an eleventh would take the first value id of the next specification. The serial is fixed at
 * 1, so a product with two specifications, like product 3, writes them out.
 */
const weightSku = (id: number, names: string[]): ProductSku => ({
  sku_key_id: id,
  name: '规格',
  serial: 1,
  values: names.map((name, i) => ({ sku_value_id: id * 10 + i + 1, name, serial: i + 1 })),
});

export function seedProducts(): Product[] {
  // Variant ids continue the product's number, 31 to 34 for product 3, and specification ids are
  // numbered across all products (1, 2, 3 and 4 so far), so a new specification takes the next
  // free one. Products with empty skus also have empty variants; filling in only one of the two
  // would leave choices without prices or prices without choices.
  return [
    {
      product_id: 1,
      rovozu_id: 1,
      name: '大凉山高山苹果',
      subtitle: '海拔 2000 米 脆甜多汁 助农直发',
      description: html('来自四川大凉山的丑苹果，日照充足、昼夜温差大，每一单都帮助当地果农增收。', 'prod-apple'),
      original_price: '69.90',
      discount_price: '49.90',
      product_type: 1,
      pick_type: 1,
      pcate_id: 11,
      weight: '5.00',
      tag: '助农,产地直发,坏果包赔',
      stock: 320,
      sold: 1862,
      is_show: 1,
      images: [image('prod-apple'), image('prod-apple-2')],
      skus: [weightSku(1, ['5 斤装', '10 斤装'])],
      variants: [
        {
          product_detail_id: 11,
          sku_value_array: '1',
          sku_str: '5 斤装',
          original_price: '69.90',
          discount_price: '49.90',
          stock: 200,
        },
        {
          product_detail_id: 12,
          sku_value_array: '2',
          sku_str: '10 斤装',
          original_price: '119.90',
          discount_price: '89.90',
          stock: 120,
        },
      ],
    },
    {
      product_id: 2,
      rovozu_id: 1,
      name: '东北五常大米',
      subtitle: '当季新米 稻花香 2 号',
      description: html('黑土地种植的稻花香大米，每售出一袋捐出 2 元用于乡村儿童午餐计划。', 'prod-rice'),
      original_price: '79.00',
      discount_price: '59.00',
      product_type: 1,
      pick_type: 0,
      pcate_id: 12,
      weight: '5.00',
      tag: '新米,公益捐赠',
      stock: 500,
      sold: 960,
      is_show: 1,
      images: [image('prod-rice')],
      skus: [],
      variants: [],
    },
    {
      product_id: 3,
      rovozu_id: 2,
      name: '手工编织帆布包',
      subtitle: '听障妈妈手作 每一只都独一无二',
      description: html('由听障妈妈手工缝制，收入全部用于她们的技能培训与就业支持。', 'prod-bag'),
      original_price: '128.00',
      discount_price: '98.00',
      product_type: 1,
      pick_type: 1,
      pcate_id: 21,
      weight: '0.30',
      tag: '手作,就业帮扶',
      stock: 80,
      sold: 356,
      is_show: 1,
      images: [image('prod-bag')],
      skus: [
        {
          sku_key_id: 2,
          name: '颜色',
          serial: 1,
          values: [
            { sku_value_id: 21, name: '米白', serial: 1 },
            { sku_value_id: 22, name: '墨绿', serial: 2 },
          ],
        },
        {
          sku_key_id: 3,
          name: '尺寸',
          serial: 2,
          values: [
            { sku_value_id: 31, name: '小号', serial: 1 },
            { sku_value_id: 32, name: '大号', serial: 2 },
          ],
        },
      ],
      variants: [
        {
          product_detail_id: 31,
          sku_value_array: '1_1',
          sku_str: '米白 小号',
          original_price: '128.00',
          discount_price: '98.00',
          stock: 20,
        },
        {
          product_detail_id: 32,
          sku_value_array: '1_2',
          sku_str: '米白 大号',
          original_price: '148.00',
          discount_price: '118.00',
          stock: 20,
        },
        {
          product_detail_id: 33,
          sku_value_array: '2_1',
          sku_str: '墨绿 小号',
          original_price: '128.00',
          discount_price: '98.00',
          stock: 20,
        },
        {
          product_detail_id: 34,
          sku_value_array: '2_2',
          sku_str: '墨绿 大号',
          original_price: '148.00',
          discount_price: '118.00',
          stock: 20,
        },
      ],
    },
    {
      product_id: 4,
      rovozu_id: 2,
      name: '“星星的孩子”明信片套装',
      subtitle: '自闭症儿童画作 12 张',
      description: html('每一张明信片都来自孤独症儿童的画作，让更多人看见星星的孩子。', 'prod-postcard'),
      original_price: '39.00',
      discount_price: '29.00',
      product_type: 1,
      pick_type: 1,
      pcate_id: 22,
      weight: '0.10',
      tag: '文创,关爱孤独症',
      stock: 300,
      sold: 1205,
      is_show: 1,
      images: [image('prod-postcard')],
      skus: [],
      variants: [],
    },
    {
      product_id: 5,
      rovozu_id: 1,
      name: '环保竹纤维毛巾',
      subtitle: '鱼仔兑换 柔软吸水',
      description: html('用鱼仔兑换的环保好物，竹纤维材质，可自然降解。', 'prod-towel'),
      original_price: '300',
      discount_price: '200',
      product_type: 2,
      pick_type: 2,
      pcate_id: 31,
      weight: '0.20',
      tag: '鱼仔兑换,环保',
      stock: 150,
      sold: 420,
      is_show: 1,
      images: [image('prod-towel')],
      skus: [],
      variants: [],
    },
    {
      product_id: 6,
      rovozu_id: 3,
      name: '安神助眠花草茶',
      subtitle: '酸枣仁 百合 茯苓 30 包',
      description: html('心语工作室调配的花草茶，睡前一杯，放松身心。', 'prod-tea'),
      original_price: '88.00',
      discount_price: '68.00',
      product_type: 1,
      pick_type: 0,
      pcate_id: 41,
      weight: '0.50',
      tag: '养生,无添加',
      stock: 200,
      sold: 534,
      is_show: 1,
      images: [image('prod-tea')],
      skus: [weightSku(4, ['15 包装', '30 包装'])],
      variants: [
        {
          product_detail_id: 61,
          sku_value_array: '1',
          sku_str: '15 包装',
          original_price: '48.00',
          discount_price: '38.00',
          stock: 100,
        },
        {
          product_detail_id: 62,
          sku_value_array: '2',
          sku_str: '30 包装',
          original_price: '88.00',
          discount_price: '68.00',
          stock: 100,
        },
      ],
    },
    {
      product_id: 7,
      rovozu_id: 3,
      name: '情绪日记本',
      subtitle: '记录心情 每天 5 分钟',
      description: html('咨询师设计的情绪记录手册，帮助你觉察与接纳自己的情绪。', 'prod-notebook'),
      original_price: '45.00',
      discount_price: '35.00',
      product_type: 1,
      pick_type: 1,
      pcate_id: 22,
      weight: '0.40',
      tag: '文创,心理健康',
      stock: 260,
      sold: 688,
      is_show: 1,
      images: [image('prod-notebook')],
      skus: [],
      variants: [],
    },
    {
      product_id: 8,
      rovozu_id: 4,
      name: '家用多功能清洁剂',
      subtitle: '鱼仔兑换 厨房浴室通用',
      description: html('安居家政保洁师推荐的清洁剂，温和不伤手。', 'prod-cleaner'),
      original_price: '150',
      discount_price: '120',
      product_type: 2,
      pick_type: 1,
      pcate_id: 31,
      weight: '1.00',
      tag: '鱼仔兑换',
      stock: 90,
      sold: 215,
      is_show: 1,
      images: [image('prod-cleaner')],
      skus: [],
      variants: [],
    },
    {
      product_id: 9,
      rovozu_id: 1,
      name: '云南古树红茶',
      subtitle: '助农 凤庆滇红 100g',
      description: html('云南凤庆茶农手工制作的滇红，蜜香浓郁。', 'prod-tea'),
      original_price: '98.00',
      discount_price: '78.00',
      product_type: 1,
      pick_type: 1,
      pcate_id: 41,
      weight: '0.15',
      tag: '助农,产地直发',
      stock: 180,
      sold: 402,
      is_show: 0,
      images: [image('prod-tea')],
      skus: [],
      variants: [],
    },
    {
      product_id: 10,
      rovozu_id: 2,
      name: '陕北小米',
      subtitle: '黄土高坡 一年一季',
      description: html('米油丰富的陕北小米，熬粥香浓，帮助延安贫困村增收。', 'prod-rice'),
      original_price: '45.00',
      discount_price: '36.00',
      product_type: 1,
      pick_type: 1,
      pcate_id: 12,
      weight: '2.50',
      tag: '助农',
      stock: 240,
      sold: 733,
      is_show: 1,
      images: [image('prod-rice')],
      skus: [],
      variants: [],
    },
    {
      product_id: 11,
      rovozu_id: 4,
      name: '赣南脐橙',
      subtitle: '现摘现发 果径 75mm+',
      description: html('赣南山区果园直发，酸甜适口。', 'prod-orange'),
      original_price: '59.90',
      discount_price: '45.90',
      product_type: 1,
      pick_type: 1,
      pcate_id: 11,
      weight: '5.00',
      tag: '助农,现摘现发',
      stock: 400,
      sold: 1540,
      is_show: 1,
      images: [image('prod-orange')],
      skus: [],
      variants: [],
    },
    {
      product_id: 12,
      rovozu_id: 3,
      name: '公益定制帆布袋',
      subtitle: '鱼仔兑换 “被看见的温柔”',
      description: html('心语工作室公益定制款，用鱼仔即可兑换。', 'prod-bag'),
      original_price: '260',
      discount_price: '180',
      product_type: 2,
      pick_type: 2,
      pcate_id: 31,
      weight: '0.20',
      tag: '鱼仔兑换,限量',
      stock: 60,
      sold: 88,
      is_show: 1,
      images: [image('prod-bag')],
      skus: [],
      variants: [],
    },
    {
      product_id: 13,
      rovozu_id: 1,
      name: '手工艾草皂',
      subtitle: '留守妈妈手作 冷制工艺 100g',
      description: html(
        '由大凉山留守妈妈手工制作的冷制艾草皂，温和洁净。<br>每售出一块，捐出 1 元用于“妈妈手作坊”技能培训。',
        'prod-soap',
      ),
      original_price: '29.90',
      discount_price: '19.90',
      product_type: 1,
      pick_type: 0,
      pcate_id: 21,
      weight: '0.10',
      tag: '手作,就业帮扶',
      stock: 99,
      sold: 612,
      is_show: 1,
      images: [image('prod-soap')],
      skus: [],
      variants: [],
    },
  ];
}
