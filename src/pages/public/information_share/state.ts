/** One outside company the app shares data with. */
export interface ShareRow {
  title: string;
  product: string;
  /**
   * Holds the shared data and permissions, not a name, as one text joined with "、".
   */
  shareName: string;
  /**
   * What the shared data is used for.
   */
  purpose: string;
  /**
   * The situation in the app in which the sharing happens.
   */
  scene: string;
}

/**
 * The rows are constants in the code, so changing the list means changing this class; readonly on
 * the property and the array blocks reassignment and push at compile time.
 */
export class InformationShareState {
  readonly list: readonly ShareRow[] = [
    {
      title: '深圳市腾讯计算机系统有限公司',
      product: '微信开放平台',
      shareName: '网络信息、读取手机状态',
      purpose: '支持微信授权扽牢固、微信分享和微信支付',
      scene: '使用微信授权登录场景，微信分享和支付场景',
    },
    {
      title: '支付宝（中国）网络技术有限公司',
      product: '支付宝',
      shareName: '设备信息、网络设备硬件地址、网络信息、读取存储权限、读取手机状态',
      purpose: '根据用户选择，为用户提供第三方支付宝功能',
      scene: '使用支付宝支付',
    },
    {
      title: '深圳市和讯华谷信息技术有限公司',
      product: '极光',
      shareName: '设备信息、网络信息、地理信息、读取存储（相册、媒体和其他文件权限）',
      purpose: '推送消息',
      scene: '通过极光发送各个移动平台的系统通知',
    },
    {
      title: '高德软件有限公司',
      product: '高德地图',
      shareName: '网络信息、地理位置、读取存储（相册、媒体和其他文件）权限、设备传感器信息',
      purpose: '用于展现地图',
      scene: '用于发布闲置物品',
    },
    {
      title: '阿里云计算有限公司',
      product: '阿里云',
      shareName: '网络信息、地理位置、读取存储',
      purpose: '用于物品发布、图片/文本上传',
      scene: '用于发布闲置物品场景',
    },
  ];
}
