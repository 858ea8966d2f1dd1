/*
 * Pairs the review form view with its controller as one page.
 */
import { definePage } from '@/platform/nav';
import { ServiceAppraiseController } from './controller';
import view from './view.vue';

export default definePage(view, ServiceAppraiseController);
