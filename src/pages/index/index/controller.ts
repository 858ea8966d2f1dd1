import { reactive } from 'vue';
import { Controller } from '@/platform/controller';
import { IndexState } from './state';

export class IndexController extends Controller {
  readonly state = reactive(new IndexState());
}
