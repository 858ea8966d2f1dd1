import type { Screen } from './screen';
import { rovozuScreens } from './rovozu';
import { shellScreens } from './shell';

/** Every built screen. A new screen joins the walks over faults and hostile text by adding itself here. */
export const SCREENS: Screen[] = [...shellScreens, ...rovozuScreens];
