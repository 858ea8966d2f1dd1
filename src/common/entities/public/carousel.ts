import type { JsonMap, JsonValue } from '@/platform/json';
import { field, recordFields } from '@/common/entities/record';

/** One carousel slide with its content link. */
export class CarouselEntity {
  hrefType?: string;
  hrefValue?: string;
  imgUrl?: string;
  name?: string;
  hvName?: JsonValue;

  static readonly fields = recordFields<CarouselEntity>('cast', {
    hrefType: field.text('href_type'),
    hrefValue: field.text('href_value'),
    imgUrl: field.text('img_url'),
    name: field.text('name'),
    hvName: field.untyped('hv_name'),
  });

  static fromJson(json: JsonMap): CarouselEntity {
    return CarouselEntity.fields.decode(new CarouselEntity(), json);
  }

  toJson(): JsonMap {
    return CarouselEntity.fields.encode(this);
  }
}
