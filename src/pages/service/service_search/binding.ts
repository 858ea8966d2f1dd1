/*
 * Joins the search view to ServiceSearchController for the page registry.
 */
import { definePage } from '@/platform/nav';
import { ServiceSearchController } from './controller';
import view from './view.vue';

export default definePage(view, ServiceSearchController);
