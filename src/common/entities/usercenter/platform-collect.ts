/*
 * Models a two-level list: a group carries a name and an array of child records, which the group's
 * field table decodes through the child class. The child class must stay declared first, because
 * the group's static table reads it while the module loads.
 */
import { Entity, field, recordFields } from '@/common/entities/record';

/** One kind of personal information the platform collects. */
export class PlatformCollectChild extends Entity {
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
}

/** One group of the personal-information list. */
export class PlatformCollectEntity extends Entity {
  name?: string;
  /**
   * Undefined when the JSON has no child key, and then no key is written back.
   */
  child?: PlatformCollectChild[];

  static readonly fields = recordFields<PlatformCollectEntity>('cast', {
    name: field.text('name'),
    child: field.records('child', PlatformCollectChild),
  });
}
