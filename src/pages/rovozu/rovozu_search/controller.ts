import { Controller } from '@/platform/controller';
import { RovozuAPI } from '@/common/apis/rovozu-api';
import { SearchList } from '@/common/components/search-list';
import type { RovozuListEntity } from '@/common/entities/rovozu/list';

/** Organisations by name. Every page of a search asks with the text that was searched, whatever the box holds since. */
export class RovozuSearchController extends Controller {
  readonly search = this.own(
    new SearchList<RovozuListEntity>((text, page, limit) => RovozuAPI.getRovozu({ page, limit, search: text })),
  );
}
