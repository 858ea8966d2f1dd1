/*
 * Joins the checkout view and its controller into one page.
 */
import { definePage } from '@/platform/nav';
import { SettlementController } from './controller';
import view from './view.vue';

export default definePage(view, SettlementController);
