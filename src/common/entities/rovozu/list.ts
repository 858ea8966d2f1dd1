/*
 * Decodes one row of an organisation list from server JSON and encodes it back, using a smaller
 * set of the keys the full profile has.
 */
import { Entity, field, recordFields } from '@/common/entities/record';

/** One organisation as the organisation lists show it. */
export class RovozuListEntity extends Entity {
  rovozuId?: number;
  introduction?: string;
  headimgurl?: string;
  backgroudImg?: string;
  qualityCertification?: number;
  nickname?: string;
  love?: number;
  status?: number;
  ciStep?: number;
  red?: number;
  popularity?: number;
  companyAddress?: string;
  companyName?: string;
  servicePhone?: string;
  subscribes?: number;
  /**
   * Held as an integer rather than a boolean: JSON `true` would throw, so compare it with a
   * number.
   */
  isSubscribe?: number;
  project?: string[];

  /**
   * An empty row still writes its 16 scalar keys as null and leaves `project` out. Since the style
   * is 'cast', one wrongly typed value throws for the row instead of leaving that field empty.
   */
  static readonly fields = recordFields<RovozuListEntity>('cast', {
    rovozuId: field.integer('rovozu_id'),
    introduction: field.text('introduction'),
    headimgurl: field.text('headimgurl'),
    backgroudImg: field.text('backgroud_img'),
    qualityCertification: field.integer('quality_certification'),
    nickname: field.text('nickname'),
    love: field.integer('love'),
    status: field.integer('status'),
    ciStep: field.integer('ci_step'),
    red: field.integer('red'),
    popularity: field.integer('popularity'),
    companyAddress: field.text('company_address'),
    companyName: field.text('company_name'),
    servicePhone: field.text('service_phone'),
    subscribes: field.integer('subscribes'),
    isSubscribe: field.integer('is_subscribe'),
    project: field.texts('project'),
  });
}
