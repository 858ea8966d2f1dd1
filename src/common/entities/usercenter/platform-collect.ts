import type { JsonMap } from '@/platform/json';
import { field, recordFields } from '@/common/entities/record';

/** One kind of personal information the platform collects. */
export class PlatformCollectChild {
  name?: string;
  reason?: string;
  scene?: string;
  times?: string;
  content?: string;

  static readonly fields = recordFields<PlatformCollectChild>('cast', {
    name: field.text('name'),
    reason: field.text('reason'),
    scene: field.text('scene'),
    times: field.text('times'),
    content: field.text('content'),
  });

  static fromJson(json: JsonMap): PlatformCollectChild {
    return PlatformCollectChild.fields.decode(new PlatformCollectChild(), json);
  }

  toJson(): JsonMap {
    return PlatformCollectChild.fields.encode(this);
  }
}

/** One group of the personal-information list. */
export class PlatformCollectEntity {
  name?: string;
  child?: PlatformCollectChild[];

  static readonly fields = recordFields<PlatformCollectEntity>('cast', {
    name: field.text('name'),
    child: field.records('child', PlatformCollectChild),
  });

  static fromJson(json: JsonMap): PlatformCollectEntity {
    return PlatformCollectEntity.fields.decode(new PlatformCollectEntity(), json);
  }

  toJson(): JsonMap {
    return PlatformCollectEntity.fields.encode(this);
  }
}
