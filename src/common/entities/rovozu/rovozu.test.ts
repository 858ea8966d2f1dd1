/*
 * Checks the organisation and staff records against small JSON samples: first a shared round-trip
 * check over all six classes, then the cases particular to each. Most cases decode a literal, then
 * look at the fields or encode the record again and look at the keys. Together they pin down key
 * order, the difference between missing and empty lists, which malformed answers must throw, and
 * the client-only flag. Key counts and positions are written out as numbers, so adding or moving a
 * table row can require changes here.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson, type JsonMap } from '@/platform/json';
import { itRoundTrips, json } from '@/testing/record-samples';
import { RecordDecodeError } from '@/common/entities/record';
import { RovozuListEntity } from './list';
import { RovozuDetailCover, RovozuDetailEntity, RovozuDetailModule } from './detail';
import { StaffEntity, StaffTaskInfo } from './staff';

/**
 * A `Map` iterates in insertion order, so this list shows the order in which the encoder wrote the
 * keys.
 */
const keys = (map: JsonMap): string[] => [...map.keys()];

describe('organisation and staff records', () => {
  itRoundTrips([
    RovozuListEntity,
    RovozuDetailEntity,
    RovozuDetailCover,
    RovozuDetailModule,
    StaffEntity,
    StaffTaskInfo,
  ]);

  describe('organisation', () => {
    it('tells a missing project list from an empty one', () => {
      expect(RovozuDetailEntity.fromJson(json('{"project":null}')).project).toBeUndefined();
      const detail = RovozuDetailEntity.fromJson(json('{"project":[]}'));
      expect(detail.project).toEqual([]);
      expect(detail.toJson().get('project')).toEqual([]);
    });

    it('reads the position as text and writes latitude before longitude', () => {
      const detail = RovozuDetailEntity.fromJson(json('{"longitude":"120.15","latitude":"30.28"}'));
      expect(detail).toMatchObject({ latitude: '30.28', longitude: '120.15' });
      const order = keys(detail.toJson());
      // Both keys are present although other fields are empty, because scalars are always written.
      // Were both absent, the comparison would be 0 against -1 and still fail.
      expect(order.indexOf('latitude') + 1).toBe(order.indexOf('longitude'));
    });

    // The three samples cover a list, a text and null. Null takes a detour: it decodes to
    // undefined and is encoded as null again.
    it.each(['["a.png","b.png"]', '"a.png"', 'null'])('writes quality_img_url %s back unchanged', (value) => {
      const detail = RovozuDetailEntity.fromJson(json(`{"quality_img_url":${value}}`));
      expect(stringifyJson(detail.toJson().get('quality_img_url'))).toBe(value);
    });

    // One failure per rule: a number for a text, a text for an integer, a wrong list element, a
    // null element, a wrong value inside a nested record (reported at `cover[0].img_url`), and an
    // object where a list belongs.
    it.each([
      '{"latitude":30.28}',
      '{"love":"12"}',
      '{"mark":[1]}',
      '{"module":[null]}',
      '{"cover":[{"img_url":1}]}',
      '{"module":{}}',
    ])('fails the profile %s', (text) => {
      expect(() => RovozuDetailEntity.fromJson(json(text))).toThrow(RecordDecodeError);
    });

    it('writes the detail parts in table order after the scalars', () => {
      // The sample names the lists in reverse of the table, so the expected order can only come
      // from the table.
      const detail = RovozuDetailEntity.fromJson(
        json('{"cover":[{"rovozu_cover_id":1}],"module":[{"width":50}],"mark":[],"project":["tz","product"]}'),
      );
      expect(keys(detail.toJson()).slice(-4)).toEqual(['project', 'mark', 'module', 'cover']);
      expect(detail.module?.[0].width).toBe(50);
      // 41 scalar keys plus the four lists; `mark` counts because an empty list is still written.
      expect(detail.toJson().size).toBe(45);
    });

    it('writes an empty list row as its 16 scalar keys, all null', () => {
      const row = RovozuListEntity.fromJson(json('{}')).toJson();
      expect(row.size).toBe(16);
      expect(row.has('project')).toBe(false);
      expect([...row.values()].every((v) => v === null)).toBe(true);
    });
  });

  describe('staff', () => {
    it.each(['{}', '{"task_info":null}'])('gives a member %s no task list and writes none', (text) => {
      const staff = StaffEntity.fromJson(json(text));
      expect(staff.taskInfo).toBeUndefined();
      expect(staff.toJson().has('task_info')).toBe(false);
    });

    it('writes an empty task list as []', () => {
      expect(StaffEntity.fromJson(json('{"task_info":[]}')).toJson().get('task_info')).toEqual([]);
    });

    it('makes every decoded member available and never writes the flag', () => {
      // Despite its name this is the parsed object, not a string. It is decoded twice, so the last
      // check also shows that changing `first` does not affect a later decoding.
      const text = json('{"rovozu_staff_id":3,"task_info":[{"start_time":3600,"end_time":7200}]}');
      const first = StaffEntity.fromJson(text);
      first.available = false;
      const out = first.toJson();
      expect(keys(out)).not.toContain('available');
      // `available` sits just before the task list in the table but is skipped on encoding, so
      // `task_info` still comes last.
      expect(keys(out).at(-1)).toBe('task_info');
      const again = StaffEntity.fromJson(out);
      expect(again.available).toBe(true);
      // The false set on `first` is lost on the way through JSON, so the expected copy puts true
      // back before comparing the rest.
      expect(again).toEqual({ ...first, available: true });
      expect(StaffEntity.fromJson(text).available).toBe(true);
    });

    // The last sample fails inside a nested task: `start_time` must be an integer, so a clock text
    // such as "9:00" is refused and the whole member with it.
    it.each(['{"job":3}', '{"task_info":{}}', '{"task_info":[1]}', '{"task_info":[{"start_time":"9:00"}]}'])(
      'fails the member %s',
      (text) => {
        expect(() => StaffEntity.fromJson(json(text))).toThrow(RecordDecodeError);
      },
    );
  });
});
