import { reactive } from 'vue';
import { Controller } from '@/platform/controller';
import { RankState } from './state';

export class RankController extends Controller {
  readonly state = reactive(new RankState());
}
