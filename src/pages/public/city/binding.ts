/*
 * Joins the city view and its controller into one page definition.
 */
import { definePage } from '@/platform/nav';
import { CityController } from './controller';
import view from './view.vue';

export default definePage(view, CityController);
