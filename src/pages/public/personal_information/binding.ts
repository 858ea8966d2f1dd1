import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { PersonalInformationController } from './controller';

export class PersonalInformationBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(PersonalInformationController, () => new PersonalInformationController(), { tag });
  }
}
