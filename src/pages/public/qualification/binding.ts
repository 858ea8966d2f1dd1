/*
 * Joins the certificates view and its controller into one page.
 */
import { definePage } from '@/platform/nav';
import { QualificationController } from './controller';
import view from './view.vue';

export default definePage(view, QualificationController);
