/*
 * Pairs the pay view with PayController as one page definition.
 */
import { definePage } from '@/platform/nav';
import { PayController } from './controller';
import view from './view.vue';

export default definePage(view, PayController);
