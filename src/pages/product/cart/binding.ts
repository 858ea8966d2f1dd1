/*
 * Hands the cart view and its controller to definePage and exports the resulting page.
 */
import { definePage } from '@/platform/nav';
import { CartController } from './controller';
import view from './view.vue';

export default definePage(view, CartController);
