/*
 * Pairs the questionnaire's view with its controller as one page.
 */
import { definePage } from '@/platform/nav';
import { QemAnswerController } from './controller';
import view from './view.vue';

export default definePage(view, QemAnswerController);
