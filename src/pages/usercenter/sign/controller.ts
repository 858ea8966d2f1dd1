import { reactive } from 'vue';
import { Controller } from '@/platform/controller';
import { SignState } from './state';

export class SignController extends Controller {
  readonly state = reactive(new SignState());
}
