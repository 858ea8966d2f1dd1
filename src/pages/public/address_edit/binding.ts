/*
 * Ties the address form's view and its controller into one page.
 */
import { definePage } from '@/platform/nav';
import { AddressEditController } from './controller';
import view from './view.vue';

export default definePage(view, AddressEditController);
