import type { JsonValue } from '@/platform/json';
import { Entity, field, recordFields } from '@/common/entities/record';

/** One module tile with its content link; width is in percent of the screen width. */
export class ModuleEntity extends Entity {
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
}
