import type { Screen } from './screen';
import { accountScreens } from './account';
import { activityScreens } from './activity';
import { commonScreens } from './common';
import { goodsIssueScreens } from './goods-issue';
import { goodsScreens } from './goods';
import { productScreens } from './product';
import { qemScreens } from './qem';
import { rovozuScreens } from './rovozu';
import { serviceScreens } from './service';
import { shellScreens } from './shell';

/** Every built screen. A new screen joins the walks over faults and hostile text by adding itself here. */
export const SCREENS: Screen[] = [
  ...accountScreens,
  ...activityScreens,
  ...commonScreens,
  ...goodsIssueScreens,
  ...goodsScreens,
  ...productScreens,
  ...qemScreens,
  ...rovozuScreens,
  ...serviceScreens,
  ...shellScreens,
];
