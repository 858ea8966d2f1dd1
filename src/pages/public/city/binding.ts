import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { CityController } from './controller';

export class CityBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(CityController, () => new CityController(), { tag });
  }
}
