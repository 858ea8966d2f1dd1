/*
 * Joins the settlement view and its controller into one page definition.
 */
import { definePage } from '@/platform/nav';
import { QemSettlementController } from './controller';
import view from './view.vue';

export default definePage(view, QemSettlementController);
