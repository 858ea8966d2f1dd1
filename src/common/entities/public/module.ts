import type { JsonMap, JsonValue } from '@/platform/json';
import { field, recordFields } from '@/common/entities/record';

/** One module tile with its content link; width is in percent of the screen width. */
export class ModuleEntity {
  hrefType?: string;
  hrefValue?: string;
  imgUrl?: string;
  name?: string;
  hvName?: JsonValue;
  width?: number;

  static readonly fields = recordFields<ModuleEntity>('cast', {
    hrefType: field.text('href_type'),
    hrefValue: field.text('href_value'),
    imgUrl: field.text('img_url'),
    name: field.text('name'),
    hvName: field.untyped('hv_name'),
    width: field.integer('width'),
  });

  static fromJson(json: JsonMap): ModuleEntity {
    return ModuleEntity.fields.decode(new ModuleEntity(), json);
  }

  toJson(): JsonMap {
    return ModuleEntity.fields.encode(this);
  }
}
