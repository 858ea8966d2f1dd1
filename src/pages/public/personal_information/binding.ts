/*
 * Joins the personal information view and its controller into one page.
 */
import { definePage } from '@/platform/nav';
import { PersonalInformationController } from './controller';
import view from './view.vue';

export default definePage(view, PersonalInformationController);
