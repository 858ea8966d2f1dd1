/*
 * Ties the address list's view and its controller into one page.
 */
import { definePage } from '@/platform/nav';
import { AddressListController } from './controller';
import view from './view.vue';

export default definePage(view, AddressListController);
