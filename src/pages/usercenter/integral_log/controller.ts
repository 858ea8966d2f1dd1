import { reactive } from 'vue';
import { Controller } from '@/platform/controller';
import { IntegralLogState } from './state';

export class IntegralLogController extends Controller {
  readonly state = reactive(new IntegralLogState());
}
