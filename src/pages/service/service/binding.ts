/*
 * Pairs the service home view with its controller as one page.
 */
import { definePage } from '@/platform/nav';
import { ServiceController } from './controller';
import view from './view.vue';

export default definePage(view, ServiceController);
