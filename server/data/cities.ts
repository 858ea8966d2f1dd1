/**
 * Keeps a three-level table of provinces, cities and districts and answers questions from it:
 * names, whole addresses, plain rows and the nearest city. Three small builders fill in what is
 * fixed for their level, and parent_id ties a row to the level above, with 0 at the top. Lookups
 * scan the table by id, and address building relies on them giving an empty text for an unknown id
 * instead of failing. Only city rows carry a position, so the nearest-city search first narrows
 * the table to them, while kilometres works on bare coordinates.
 */
export interface Region {
  id: number;
  parent_id: number;
  name: string;
  level: number;
  letter: string;
  is_hot: number;
  /** Where a city lies, for finding the city of a position. */
  lat?: number;
  /**
   * Set by the city builder alone; provinces and districts leave both coordinates undefined, so
   * check the level before calculating with them.
   */
  lng?: number;
}

const p = (id: number, name: string, letter: string): Region => ({
  id,
  parent_id: 0,
  name,
  level: 1,
  letter,
  is_hot: 0,
});
/**
 * Takes both coordinates as required arguments, which is what lets nearestCity assert that they
 * are present.
 */
const c = (
  id: number,
  parent: number,
  name: string,
  letter: string,
  hot: number,
  lat: number,
  lng: number,
): Region => ({
  id,
  parent_id: parent,
  name,
  level: 2,
  letter,
  is_hot: hot,
  lat,
  lng,
});
const d = (id: number, parent: number, name: string, letter: string): Region => ({
  id,
  parent_id: parent,
  name,
  level: 3,
  letter,
  is_hot: 0,
});

/** Provinces, their cities and the cities' districts, by administrative code. */
export const regions: readonly Region[] = [
  p(110000, '北京市', 'B'),
  p(310000, '上海市', 'S'),
  p(320000, '江苏省', 'J'),
  p(330000, '浙江省', 'Z'),
  p(440000, '广东省', 'G'),
  p(510000, '四川省', 'S'),
  p(120000, '天津市', 'T'),
  p(500000, '重庆市', 'C'),
  p(350000, '福建省', 'F'),
  p(370000, '山东省', 'S'),
  p(420000, '湖北省', 'H'),
  p(430000, '湖南省', 'H'),
  p(610000, '陕西省', 'S'),
  c(110100, 110000, '北京市', 'B', 1, 39.9042, 116.4074),
  c(310100, 310000, '上海市', 'S', 1, 31.2304, 121.4737),
  c(320100, 320000, '南京市', 'N', 0, 32.0603, 118.7969),
  c(320500, 320000, '苏州市', 'S', 0, 31.2989, 120.5853),
  c(330100, 330000, '杭州市', 'H', 1, 30.2741, 120.1551),
  c(330200, 330000, '宁波市', 'N', 0, 29.8683, 121.544),
  c(440100, 440000, '广州市', 'G', 1, 23.1291, 113.2644),
  c(440300, 440000, '深圳市', 'S', 1, 22.5431, 114.0579),
  c(510100, 510000, '成都市', 'C', 1, 30.5728, 104.0668),
  c(320200, 320000, '无锡市', 'W', 0, 31.4912, 120.3119),
  c(330300, 330000, '温州市', 'W', 0, 28.0006, 120.6994),
  c(330600, 330000, '绍兴市', 'S', 0, 30.0303, 120.5802),
  c(120100, 120000, '天津市', 'T', 0, 39.3434, 117.3616),
  c(500100, 500000, '重庆市', 'C', 1, 29.563, 106.5516),
  c(350100, 350000, '福州市', 'F', 0, 26.0745, 119.2965),
  c(350200, 350000, '厦门市', 'X', 0, 24.4798, 118.0894),
  c(370100, 370000, '济南市', 'J', 0, 36.6512, 117.1201),
  c(370200, 370000, '青岛市', 'Q', 0, 36.0671, 120.3826),
  c(420100, 420000, '武汉市', 'W', 1, 30.5928, 114.3055),
  c(430100, 430000, '长沙市', 'C', 0, 28.2282, 112.9388),
  c(610100, 610000, '西安市', 'X', 1, 34.3416, 108.9398),
  d(110105, 110100, '朝阳区', 'C'),
  d(110108, 110100, '海淀区', 'H'),
  d(310104, 310100, '徐汇区', 'X'),
  d(310115, 310100, '浦东新区', 'P'),
  d(320102, 320100, '玄武区', 'X'),
  d(320106, 320100, '鼓楼区', 'G'),
  d(320508, 320500, '姑苏区', 'G'),
  d(320506, 320500, '吴中区', 'W'),
  d(330102, 330100, '上城区', 'S'),
  d(330105, 330100, '拱墅区', 'G'),
  d(330106, 330100, '西湖区', 'X'),
  d(330108, 330100, '滨江区', 'B'),
  d(330203, 330200, '海曙区', 'H'),
  d(330212, 330200, '鄞州区', 'Y'),
  d(440104, 440100, '越秀区', 'Y'),
  d(440106, 440100, '天河区', 'T'),
  d(440304, 440300, '福田区', 'F'),
  d(440305, 440300, '南山区', 'N'),
  d(510104, 510100, '锦江区', 'J'),
  d(510107, 510100, '武侯区', 'W'),
  d(320213, 320200, '梁溪区', 'L'),
  d(320214, 320200, '新吴区', 'X'),
  d(330302, 330300, '鹿城区', 'L'),
  d(330304, 330300, '瓯海区', 'O'),
  d(330602, 330600, '越城区', 'Y'),
  d(330603, 330600, '柯桥区', 'K'),
  d(120101, 120100, '和平区', 'H'),
  d(120104, 120100, '南开区', 'N'),
  d(500103, 500100, '渝中区', 'Y'),
  d(500106, 500100, '沙坪坝区', 'S'),
  d(350102, 350100, '鼓楼区', 'G'),
  d(350104, 350100, '仓山区', 'C'),
  d(350203, 350200, '思明区', 'S'),
  d(350206, 350200, '湖里区', 'H'),
  d(370102, 370100, '历下区', 'L'),
  d(370112, 370100, '历城区', 'L'),
  d(370202, 370200, '市南区', 'S'),
  d(370212, 370200, '崂山区', 'L'),
  d(420106, 420100, '武昌区', 'W'),
  d(420111, 420100, '洪山区', 'H'),
  d(430104, 430100, '岳麓区', 'Y'),
  d(430105, 430100, '开福区', 'K'),
  d(610112, 610100, '未央区', 'W'),
  d(610113, 610100, '雁塔区', 'Y'),
];

export function regionById(id: number | undefined): Region | undefined {
  return id === undefined ? undefined : regions.find((r) => r.id === id);
}

/**
 * Falls back to an empty text, so a missing id drops out of a joined address instead of printing
 * "undefined".
 */
export function regionName(id: number | undefined): string {
  return regionById(id)?.name ?? '';
}

/** A place's whole address: province, city, district and street, a city that is its own province named once. */
export function fullAddress(place: {
  province_id: number;
  city_id: number;
  county_id: number;
  street: string;
}): string {
  // Names are compared, not ids: 110000 and 110100 are both 北京市, so district 110105 gives 北京市朝阳区,
  // while 330000, 330100 and 330106 give 浙江省杭州市西湖区.
  const province = regionName(place.province_id);
  const city = regionName(place.city_id);
  return `${province}${city === province ? '' : city}${regionName(place.county_id)}${place.street}`;
}

/** A region as the city records carry it (the city picker reads the letter and the hot flag too). */
export function regionRow(r: Region): Record<string, unknown> {
  return {
    id: r.id,
    parent_id: r.parent_id,
    code: r.id,
    parent_code: r.parent_id,
    name: r.name,
    level: r.level,
    letter: r.letter,
    is_hot: r.is_hot,
    update_time: '2023-01-01 00:00:00',
    create_time: null,
  };
}

/** The city whose centre is closest to a position. */
export function nearestCity(lat: number, lng: number): Region {
  // The filter must stay: the non-null assertions below hold for level 2 rows only.
  const cities = regions.filter((r) => r.level === 2);
  let best = cities[0];
  let bestDistance = Infinity;
  for (const city of cities) {
    // Squared degrees serve for ranking only, and a square root would not change the order. For
    // (30.28, 120.13), 杭州市 scores about 0.0007 and 绍兴市 about 0.27.
    const distance = (city.lat! - lat) ** 2 + (city.lng! - lng) ** 2;
    // The strict comparison keeps the earlier row of the table on a tie.
    if (distance < bestDistance) {
      best = city;
      bestDistance = distance;
    }
  }
  return best;
}

/** Distance in kilometres between two positions, on a sphere. */
export function kilometres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  // The haversine term: 0 for two equal positions, rising to 1 for opposite points of the globe.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres, so one degree of latitude comes out at about
  // 111.2.
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
