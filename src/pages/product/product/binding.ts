/*
 * Hands the shop home's view and its controller to definePage.
 */
import { definePage } from '@/platform/nav';
import { ProductController } from './controller';
import view from './view.vue';

export default definePage(view, ProductController);
