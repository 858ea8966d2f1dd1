import { Controller } from '@/platform/controller';
import { ServiceApi } from '@/common/apis/service-api';
import { SearchList } from '@/common/components/search-list';
import type { ServiceListEntity } from '@/common/entities/service/service-list';

/** Services whose name holds a text. */
export class ServiceSearchController extends Controller {
  /** Each page asks with the field's text at that moment, as a pull-up after an edit does. */
  readonly search = this.own(
    new SearchList<ServiceListEntity>((text, page, limit) => ServiceApi.getServiceList(page, limit, { search: text }), {
      pagesAsk: 'field',
    }),
  );

  constructor(_args: Record<string, never> = {}) {
    super();
  }
}
