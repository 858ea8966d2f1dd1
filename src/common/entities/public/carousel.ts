/*
 * Decodes a slide and writes it back through one field table; the four text columns are checked,
 * while hv_name passes through in whatever JSON form it has.
 */
import type { JsonValue } from '@/platform/json';
import { Entity, field, recordFields } from '@/common/entities/record';

/** One carousel slide with its content link. */
export class CarouselEntity extends Entity {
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
}
