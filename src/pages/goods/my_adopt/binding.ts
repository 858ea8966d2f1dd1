/*
 * Puts the adoption list's view and controller together as a page.
 */
import { definePage } from '@/platform/nav';
import { MyAdoptController } from './controller';
import view from './view.vue';

export default definePage(view, MyAdoptController);
