/*
 * Mounts the product, service, test and goods cards, and the avatar and blank box, with hand-built
 * data, then checks the rendered text, the classes and the calls made to `Nav.toNamed`. Entities
 * are made by assigning a few fields onto a new instance, so whatever a test leaves out keeps the
 * value the class gives it. Navigation is stubbed in the click tests, and the hook before each
 * test undoes those stubs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { Get } from '@/platform/registry';
import { Nav } from '@/platform/nav';
import { ProductListEntity } from '@/common/entities/product/product-list';
import { ServiceListEntity } from '@/common/entities/service/service-list';
import { QemListEntity } from '@/common/entities/qem/list';
import { GoodsListEntity, IssuerInfoByGoodsList } from '@/common/entities/goods/list';
import ZuvProductItem from './zuv-product-item.vue';
import ZuvServiceItem from './zuv-service-item.vue';
import ZuvQemItem from './zuv-qem-item.vue';
import ZuvGoodsItem from './zuv-goods-item.vue';
import ZuvAvatar from './zuv-avatar.vue';
import ZuvBlank from './zuv-blank.vue';

// `Nav.toNamed` is spied on by more than one test; restoring it each time keeps the calls of one
// test out of the next one's assertions.
beforeEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('item cards', () => {
  // `showRovozu` is both the prop passed in and the expected presence of the avatar. The price
  // "300" gets a leading currency sign for type 1 and a trailing points word for type 2.
  it.each<[string, number | undefined, boolean, string]>([
    ['cash', 1, true, '￥300'],
    ['points', 2, false, '300鱼仔'],
  ])('the product tile shows its price in %s', (_name, productType, showRovozu, text) => {
    const item = Object.assign(new ProductListEntity(), { discountPrice: '300', productType, name: '苹果' });
    const card = mount(ZuvProductItem, { props: { item, showRovozu } });
    expect(card.find('.zuv-tile__price').text()).toBe(text);
    expect(card.find('.zuv-avatar').exists()).toBe(showRovozu);
  });

  // The pay field is deliberately not assigned, so the entity's own initial value has to lead to
  // the points wording: "88" becomes "88鱼仔".
  it('the service tile shows points when is_fish_pay is missing', () => {
    const item = Object.assign(new ServiceListEntity(), { discountPrice: '88' });
    const card = mount(ZuvServiceItem, { props: { item, showRovozu: true } });
    expect(card.find('.zuv-tile__price').text()).toBe('88鱼仔');
  });

  // `limitNum` drives two things in a row: the purchase-limit tag and, through `isFishPay` below,
  // the unit of the price. The row with 1 expects the tag and points, the row with 2 expects no
  // tag and 元.
  it.each<[number, boolean, string]>([
    [1, true, '9.9鱼仔'],
    [2, false, '9.9元'],
  ])('the test card with limit_num %i shows the tag: %s', (limitNum, tagged, price) => {
    const item = Object.assign(new QemListEntity(), {
      limitNum,
      isFishPay: limitNum === 1 ? 1 : 2,
      priceStr: '9.9',
      originalPriceStr: '29.9',
    });
    const card = mount(ZuvQemItem, { props: { item, isFromRovozu: 0, isFromRovozuId: 0 } });
    expect(card.text().includes('限购1次')).toBe(tagged);
    expect(card.find('.zuv-qem-item__price').text()).toBe(price);
    // The original price is expected in 元 in both rows, even where the current price is in points.
    expect(card.find('.zuv-qem-item__original').text()).toBe('29.9元');
  });

  it('the test card opens its detail with where it was opened from', async () => {
    // The stub resolves at once, so the click is recorded without a real page change.
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const item = Object.assign(new QemListEntity(), { qemId: 5, name: '亲子关系评估' });
    const card = mount(ZuvQemItem, { props: { item, isFromRovozu: 1, isFromRovozuId: 3 } });
    await card.find('.zuv-qem-item__row').trigger('click');
    // The two origin props must reach the route unchanged, and the page title is taken from the
    // item's name.
    expect(open).toHaveBeenCalledWith('/qemDetail', {
      qemId: 5,
      isFromRovozu: 1,
      isFromRovozuId: 3,
      title: '亲子关系评估',
    });
  });

  // The organisation has no `lv` and must still show the word that `level.ts` holds under
  // `ORGANISATION_LEVEL`; the user's level 3 gives the word under 3.
  it.each<[string, number, number | undefined, string, string]>([
    ['an organisation', 2, undefined, 'rir', 'is-organisation'],
    ['a user of level 3', 1, 3, '五十夫长', ''],
  ])('the goods card of %s shows its level word', (_name, issuerType, lv, word, nicknameClass) => {
    const issuerInfo = Object.assign(new IssuerInfoByGoodsList(), { nickname: '赠送者', lv });
    const item = Object.assign(new GoodsListEntity(), { issuerType, issuerInfo, imgList: [] });
    const card = mount(ZuvGoodsItem, { props: { item } });
    expect(card.find('.zuv-goods-item__level').text()).toBe(word);
    // A class list holds no empty string, so for the user row, with its empty `nicknameClass`,
    // both sides are false.
    expect(card.find('.zuv-goods-item__nickname').classes().includes(nicknameClass)).toBe(nicknameClass !== '');
    expect(card.find('.zuv-goods-item__menu').exists()).toBe(false);
  });

  it('the goods card opens the giver from its issuer block and the item elsewhere', async () => {
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const item = Object.assign(new GoodsListEntity(), { itemId: 7, name: '棉被', issuerId: 101, issuerType: 1 });
    const card = mount(ZuvGoodsItem, { props: { item } });
    await card.find('.zuv-goods-item__issuer').trigger('click');
    // This looks at the latest call, so it also requires that the click on the issuer block does
    // not go on to open the item: a second call with the detail route would make it fail.
    expect(open).toHaveBeenLastCalledWith('/goodsUser', { userId: 101 });
    await card.find('.zuv-goods-item__images').trigger('click');
    expect(open).toHaveBeenLastCalledWith('/goodsDetail', { goodsId: 7, goodsName: '棉被' });
  });
});

describe('small components', () => {
  // The second case is the four-letter text "null", not the null value; it has to count as no
  // picture, just as the empty text does.
  it.each([[''], ['null']])('ZuvAvatar with %j is an empty 30 w box and loads nothing', (url) => {
    const avatar = mount(ZuvAvatar, { props: { url } });
    expect(avatar.find('img').exists()).toBe(false);
    expect(avatar.find('.zuv-cached-image').exists()).toBe(false);
    // Only `url` was passed, so these sizes are the component's defaults.
    expect(avatar.props()).toMatchObject({ width: 30, height: 30 });
  });

  // The numbers in a row are the expected height, then width. Each side falls back to 11 on its
  // own: a height of 5 leaves the width at 11.
  it.each<[Record<string, number>, number, number]>([
    [{}, 11, 11],
    [{ height: 5 }, 5, 11],
    [{ width: 10 }, 11, 10],
  ])('ZuvBlank %j is %i high and %i wide', (props, height, width) => {
    const blank = mount(ZuvBlank, { props });
    expect(blank.props()).toEqual({ height, width });
  });
});
