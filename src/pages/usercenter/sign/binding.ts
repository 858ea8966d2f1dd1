import { Get } from '@/platform/registry';
import type { Binding } from '@/platform/nav';
import { SignController } from './controller';
import { SignState } from './state';

export class SignBindings implements Binding {
  dependencies(): void {
    Get.lazyPut(SignController, () => new SignController(new SignState()));
  }
}
