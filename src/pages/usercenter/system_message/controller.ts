import { reactive } from 'vue';
import { Controller } from '@/platform/controller';
import { SystemMessageState } from './state';

export class SystemMessageController extends Controller {
  readonly state = reactive(new SystemMessageState());
}
