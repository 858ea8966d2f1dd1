/*
 * Joins the view and QemRovozuController into the page that is exported.
 */
import { definePage } from '@/platform/nav';
import { QemRovozuController } from './controller';
import view from './view.vue';

export default definePage(view, QemRovozuController);
