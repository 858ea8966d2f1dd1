import { placeholder, route } from '../route';

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/pay': RouteArgs;
    '/addressList': RouteArgs;
    '/addressEdit': RouteArgs;
    '/city': RouteArgs;
    '/task': RouteArgs;
    '/webview': RouteArgs;
    '/personalInformation': RouteArgs;
    '/informationShare': RouteArgs;
    '/qualification': RouteArgs;
  }
}

/** Pages the areas share: payment, addresses, city, tasks, web view and the information pages. */
export const commonRoutes = [
  route('/pay', { view: placeholder('支付') }),
  route('/addressList', { view: placeholder('收货地址'), guard: true }),
  route('/addressEdit', { view: placeholder('编辑地址'), guard: true }),
  route('/city', { view: placeholder('选择城市') }),
  route('/task', { view: placeholder('任务中心'), guard: true }),
  route('/webview', { view: placeholder('网页') }),
  route('/personalInformation', { view: placeholder('个人信息收集清单') }),
  route('/informationShare', { view: placeholder('信息共享清单') }),
  route('/qualification', { view: placeholder('资质证照') }),
];
