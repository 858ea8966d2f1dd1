import { field, recordFields } from '@/common/entities/record';
import { type JsonMap, type JsonValue } from '@/platform/json';

/** The organisation stub of an album entry. */
export class AlbumDetailRovozuInfo {
  rovozuId?: number;
  headimgurl?: string;
  nickname?: string;

  static readonly fields = recordFields<AlbumDetailRovozuInfo>('cast', {
    rovozuId: field.integer('rovozu_id'),
    headimgurl: field.text('headimgurl'),
    nickname: field.text('nickname'),
  });

  static fromJson(json: JsonMap): AlbumDetailRovozuInfo {
    return AlbumDetailRovozuInfo.fields.decode(new AlbumDetailRovozuInfo(), json);
  }

  toJson(): JsonMap {
    return AlbumDetailRovozuInfo.fields.encode(this);
  }
}

/** An article of an album. */
export class AlbumDetailArticle {
  articleId?: number;
  rovozuId?: number;
  title?: string;
  pageViews?: number;
  subtitle?: string;
  mainCover?: string;
  status?: number;
  time?: string;
  rovozuInfo?: AlbumDetailRovozuInfo;

  static readonly fields = recordFields<AlbumDetailArticle>('cast', {
    articleId: field.integer('article_id'),
    rovozuId: field.integer('rovozu_id'),
    title: field.text('title'),
    pageViews: field.integer('page_views'),
    subtitle: field.text('subtitle'),
    mainCover: field.text('main_cover'),
    status: field.integer('status'),
    time: field.text('time'),
    rovozuInfo: field.record('rovozu_info', AlbumDetailRovozuInfo),
  });

  static fromJson(json: JsonMap): AlbumDetailArticle {
    return AlbumDetailArticle.fields.decode(new AlbumDetailArticle(), json);
  }

  toJson(): JsonMap {
    return AlbumDetailArticle.fields.encode(this);
  }
}

/** An activity of an album. */
export class AlbumDetailActivity {
  activityId?: number;
  rovozuId?: number;
  personType?: number;
  type?: JsonValue;
  title?: string;
  bStartTime?: string;
  subtitle?: string;
  mainCover?: string;
  status?: number;
  time?: string;
  county?: string;
  currentJoinNum?: number;
  recruitNum?: number;
  serviceNum?: number;
  joinNum?: number;
  rovozuInfo?: AlbumDetailRovozuInfo;

  static readonly fields = recordFields<AlbumDetailActivity>('cast', {
    activityId: field.integer('activity_id'),
    rovozuId: field.integer('rovozu_id'),
    personType: field.integer('person_type'),
    type: field.untyped('type'),
    title: field.text('title'),
    bStartTime: field.text('b_start_time'),
    subtitle: field.text('subtitle'),
    mainCover: field.text('main_cover'),
    status: field.integer('status'),
    time: field.text('time'),
    county: field.text('county'),
    currentJoinNum: field.integer('current_join_num'),
    recruitNum: field.integer('recruit_num'),
    serviceNum: field.integer('service_num'),
    joinNum: field.integer('join_num'),
    rovozuInfo: field.record('rovozu_info', AlbumDetailRovozuInfo),
  });

  static fromJson(json: JsonMap): AlbumDetailActivity {
    return AlbumDetailActivity.fields.decode(new AlbumDetailActivity(), json);
  }

  toJson(): JsonMap {
    return AlbumDetailActivity.fields.encode(this);
  }
}

/** The entries of an album. */
export class AlbumDetailItemInfo {
  article?: AlbumDetailArticle[];
  activity?: AlbumDetailActivity[];

  static readonly fields = recordFields<AlbumDetailItemInfo>('cast', {
    article: field.records('article', AlbumDetailArticle),
    activity: field.records('activity', AlbumDetailActivity),
  });

  static fromJson(json: JsonMap): AlbumDetailItemInfo {
    return AlbumDetailItemInfo.fields.decode(new AlbumDetailItemInfo(), json);
  }

  toJson(): JsonMap {
    return AlbumDetailItemInfo.fields.encode(this);
  }
}

/** One album with its entries. */
export class AlbumDetailEntity {
  albumId?: number;
  type?: string;
  title?: string;
  mainCover?: string;
  description?: string;
  order?: number;
  pageViews?: number;
  status?: number;
  createTime?: JsonValue;
  updateTime?: string;
  time?: string;
  itemInfo?: AlbumDetailItemInfo;

  static readonly fields = recordFields<AlbumDetailEntity>('cast', {
    albumId: field.integer('album_id'),
    type: field.text('type'),
    title: field.text('title'),
    mainCover: field.text('main_cover'),
    description: field.text('description'),
    order: field.integer('order'),
    pageViews: field.integer('page_views'),
    status: field.integer('status'),
    createTime: field.untyped('create_time'),
    updateTime: field.text('update_time'),
    time: field.text('time'),
    itemInfo: field.record('item_info', AlbumDetailItemInfo),
  });

  static fromJson(json: JsonMap): AlbumDetailEntity {
    return AlbumDetailEntity.fields.decode(new AlbumDetailEntity(), json);
  }

  toJson(): JsonMap {
    return AlbumDetailEntity.fields.encode(this);
  }
}
