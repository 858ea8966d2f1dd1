/*
 * Joins the booking form view to ServiceSettlementController for the page registry.
 */
import { definePage } from '@/platform/nav';
import { ServiceSettlementController } from './controller';
import view from './view.vue';

export default definePage(view, ServiceSettlementController);
