/*
 * Pairs the full review list view with its controller as one page.
 */
import { definePage } from '@/platform/nav';
import { ServiceAppraiseListController } from './controller';
import view from './view.vue';

export default definePage(view, ServiceAppraiseListController);
