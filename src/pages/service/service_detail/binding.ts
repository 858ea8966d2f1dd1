/*
 * Pairs the service detail view with its controller as one page.
 */
import { definePage } from '@/platform/nav';
import { ServiceDetailController } from './controller';
import view from './view.vue';

export default definePage(view, ServiceDetailController);
