/*
 * Pairs the organisation search view with its controller as one page.
 */
import { definePage } from '@/platform/nav';
import { RovozuSearchController } from './controller';
import view from './view.vue';

export default definePage(view, RovozuSearchController);
