import { Get } from '@/platform/registry';
import type { Binding } from '@/platform/nav';
import { PersonalInformationController } from './controller';

export class PersonalInformationBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(PersonalInformationController, () => new PersonalInformationController());
  }
}
