import { reactive } from 'vue';
import { Controller } from '@/platform/controller';
import { PosterState } from './state';

export class PosterController extends Controller {
  readonly state = reactive(new PosterState());
}
