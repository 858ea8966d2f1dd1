import { reactive } from 'vue';
import { Controller } from '@/platform/controller';
import { UserDataState } from './state';

export class UserDataController extends Controller {
  readonly state = reactive(new UserDataState());
}
