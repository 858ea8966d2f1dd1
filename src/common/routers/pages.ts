import { defineComponent, h } from 'vue';
import type { PageLoader, RouteEntry } from '@/platform/nav';
import PlaceholderPage from '@/common/components/placeholder/placeholder-page.vue';
import { LoginMiddleware } from '@/common/middle/login-middleware';
import { IndexBinding } from '@/pages/index/index/binding';
import { IntegralLogBinding } from '@/pages/usercenter/integral_log/binding';
import { SystemMessageBinding } from '@/pages/usercenter/system_message/binding';
import { PosterBinding } from '@/pages/usercenter/poster/binding';
import { RankBinding } from '@/pages/usercenter/rank/binding';
import { SignBindings } from '@/pages/usercenter/sign/binding';
import { UserDataBinding } from '@/pages/usercenter/user_data/binding';
import { ChatRoomBinding } from '@/pages/chat/chat_room/binding';

/** A page still to be built: its app bar, title and a way back. */
function placeholder(title: string): PageLoader {
  return async () => defineComponent({ name: 'PlaceholderRoute', setup: () => () => h(PlaceholderPage, { title }) });
}

let pages: RouteEntry[] | undefined;

/** Every route of the app, built once. Guarded routes each carry their own login check. */
export function getPages(): RouteEntry[] {
  pages ??= [
    { name: '/index', page: () => import('@/pages/index/index/view.vue'), binding: new IndexBinding(), transition: 'fade' },
    { name: '/login', page: placeholder('登录'), transition: 'fade', duration: 500 },
    { name: '/goods', page: placeholder('暖桥领品'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/goodsList', page: placeholder('物品列表'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/goodsDetail', page: placeholder('物品详情'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/goodsApply', page: placeholder('申请领取'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/addressList', page: placeholder('收货地址'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/addressEdit', page: placeholder('编辑地址'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/myIssue', page: placeholder('我的发布'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/myIssueOrder', page: placeholder('发布订单'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/goodsDelivery', page: placeholder('物品配送'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/integralLog', page: () => import('@/pages/usercenter/integral_log/view.vue'), binding: new IntegralLogBinding(), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/myAdopt', page: placeholder('我的领养'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/goodsSearch', page: placeholder('搜索物品'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/systemMessage', page: () => import('@/pages/usercenter/system_message/view.vue'), binding: new SystemMessageBinding(), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/poster', page: () => import('@/pages/usercenter/poster/view.vue'), binding: new PosterBinding(), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/rank', page: () => import('@/pages/usercenter/rank/view.vue'), binding: new RankBinding(), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/sign', page: () => import('@/pages/usercenter/sign/view.vue'), binding: new SignBindings(), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/goodsIssue', page: placeholder('发布物品'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/square', page: placeholder('广场'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/activityList', page: placeholder('活动列表'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/articleList', page: placeholder('文章列表'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/articleDetail', page: placeholder('文章详情'), transition: 'slide', tagArgument: 'articleId', middlewares: [new LoginMiddleware(0)] },
    { name: '/activityDetail', page: placeholder('活动详情'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/activitySign', page: placeholder('活动报名'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/activitySearch', page: placeholder('搜索活动'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/activityOrder', page: placeholder('我的活动'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/squareRovozu', page: placeholder('组织列表'), transition: 'slide' },
    { name: '/setup', page: placeholder('设置'), transition: 'slide' },
    { name: '/informationShare', page: placeholder('信息共享清单'), transition: 'slide' },
    { name: '/personalInformation', page: placeholder('个人信息收集清单'), transition: 'slide' },
    { name: '/qualification', page: placeholder('资质证照'), transition: 'slide' },
    { name: '/webview', page: placeholder('网页'), transition: 'slide' },
    { name: '/cancellation', page: placeholder('注销账号'), transition: 'slide' },
    { name: '/userData', page: () => import('@/pages/usercenter/user_data/view.vue'), binding: new UserDataBinding(), transition: 'slide' },
    { name: '/product', page: placeholder('商城'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/productList', page: placeholder('商品列表'), transition: 'slide' },
    { name: '/productSearch', page: placeholder('搜索商品'), transition: 'slide' },
    { name: '/productDetail', page: placeholder('商品详情'), transition: 'slide', tagArgument: 'productId', middlewares: [new LoginMiddleware(0)] },
    { name: '/settlement', page: placeholder('确认订单'), transition: 'slide' },
    { name: '/pay', page: placeholder('支付'), transition: 'slide' },
    { name: '/productOrder', page: placeholder('商品订单'), transition: 'slide' },
    { name: '/productOrderDetail', page: placeholder('订单详情'), transition: 'slide' },
    { name: '/cart', page: placeholder('购物车'), transition: 'slide' },
    { name: '/rovozuSearch', page: placeholder('搜索组织'), transition: 'slide' },
    { name: '/rovozuDetail', page: placeholder('组织详情'), transition: 'slide' },
    { name: '/qem', page: placeholder('心理测评'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/qemDetail', page: placeholder('测评详情'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/qemRovozu', page: placeholder('组织测评'), transition: 'slide' },
    { name: '/qemOrder', page: placeholder('测评订单'), transition: 'slide' },
    { name: '/qemOrderDetail', page: placeholder('测评订单详情'), transition: 'slide' },
    { name: '/qemAnswer', page: placeholder('答题'), transition: 'slide' },
    { name: '/qemAnalysis', page: placeholder('测评报告'), transition: 'slide' },
    { name: '/goodsUser', page: placeholder('爱心人士'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/chatRoom', page: () => import('@/pages/chat/chat_room/view.vue'), binding: new ChatRoomBinding(), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/cateProductList', page: placeholder('分类商品'), transition: 'slide' },
    { name: '/city', page: placeholder('选择城市'), transition: 'slide' },
    { name: '/bindingPhone', page: placeholder('绑定手机号'), transition: 'slide' },
    { name: '/accountBinding', page: placeholder('账号绑定'), transition: 'slide' },
    { name: '/changeBinding', page: placeholder('更换绑定'), transition: 'slide' },
    { name: '/squareRovozuRank', page: placeholder('组织排行'), transition: 'slide' },
    { name: '/register', page: placeholder('注册'), transition: 'slide' },
    { name: '/forgotPassword', page: placeholder('忘记密码'), transition: 'slide' },
    { name: '/task', page: placeholder('任务中心'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/goodsHouse', page: placeholder('暖桥领品屋'), transition: 'slide' },
    { name: '/goodsWall', page: placeholder('爱心墙'), transition: 'slide' },
    { name: '/qemSettlement', page: placeholder('确认订单'), transition: 'slide' },
    { name: '/service', page: placeholder('服务'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/serviceCate', page: placeholder('服务分类'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/serviceDetail', page: placeholder('服务详情'), transition: 'slide', tagArgument: 'serviceId', middlewares: [new LoginMiddleware(0)] },
    { name: '/serviceSettlement', page: placeholder('确认预约'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/serviceTime', page: placeholder('选择时间'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/serviceOrder', page: placeholder('服务订单'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/serviceOrderDetail', page: placeholder('订单详情'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/serviceAppraise', page: placeholder('服务评价'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/serviceAppraiseList', page: placeholder('评价列表'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/serviceSearch', page: placeholder('搜索服务'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/albumDetail', page: placeholder('相册详情'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/articleListAlbum', page: placeholder('相册文章'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
    { name: '/wish', page: placeholder('心愿'), transition: 'slide', middlewares: [new LoginMiddleware(0)] },
  ];
  return pages;
}
