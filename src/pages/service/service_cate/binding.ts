/*
 * Pairs the tabbed category view with its controller as one page.
 */
import { definePage } from '@/platform/nav';
import { ServiceCateController } from './controller';
import view from './view.vue';

export default definePage(view, ServiceCateController);
