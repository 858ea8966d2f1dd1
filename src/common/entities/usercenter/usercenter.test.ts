/*
 * Pins down how the user centre records turn JSON into entities and back. A shared round-trip
 * check covers each listed class, then single cases fix the edges: untyped values, wrong types,
 * missing nested records and class defaults.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/platform/json';
import { itRoundTrips, json } from '@/testing/record-samples';
import { RecordDecodeError } from '@/common/entities/record';
import { IntegralLogEntity } from './integral-log';
import { LoveRankEntity } from './love-rank';
import { SignDayEntity } from './sign-day';
import { SystemMessageEntity, SystemMessageTarget } from './system-message';
import { TaskEntity } from './task';
import { PlatformCollectChild, PlatformCollectEntity } from './platform-collect';

describe('user centre records', () => {
  // A record class added to this folder gets the shared check only once it is listed here.
  itRoundTrips([
    IntegralLogEntity,
    LoveRankEntity,
    SignDayEntity,
    SystemMessageEntity,
    SystemMessageTarget,
    TaskEntity,
    PlatformCollectEntity,
    PlatformCollectChild,
  ]);

  // Each sample is raw JSON spliced into the row, so "+5" brings its own quotes and the written
  // text can be compared with the sample directly.
  it.each(['5', '"+5"', 'null'])('takes a points-log amount of %s as it came', (num) => {
    const row = IntegralLogEntity.fromJson(json(`{"num":${num},"before_num":"10"}`));
    expect(stringifyJson(row.toJson().get('num'))).toBe(num);
  });

  // The same balance as the text "10" decodes in the case above.
  it('fails a points-log row whose balance is a number', () => {
    expect(() => IntegralLogEntity.fromJson(json('{"before_num":10}'))).toThrow(RecordDecodeError);
  });

  // Null and a missing key collapse into one state, so a null target does not survive rewriting.
  it.each(['{}', '{"target":null}'])('gives a message %s no target and writes no target key', (text) => {
    const message = SystemMessageEntity.fromJson(json(text));
    expect(message.target).toBeUndefined();
    expect(message.toJson().has('target')).toBe(false);
  });

  // The input holds only a target, yet create_time and update_time are among the written keys:
  // absent text fields still get a key, while an absent target does not.
  it('writes a message target between its create and update times, and fails a text target', () => {
    const message = SystemMessageEntity.fromJson(json('{"target":{"target_id":"9","target_type":"item"}}'));
    expect([...message.toJson().keys()].slice(-3)).toEqual(['create_time', 'target', 'update_time']);
    expect(message.target?.targetId).toBe('9');
    expect(() => SystemMessageEntity.fromJson(json('{"target":"item"}'))).toThrow(RecordDecodeError);
  });

  // Decoding replaces the class default: a missing isSign becomes undefined, not false, so code
  // that compares with false would miss it.
  it('leaves a sign day without isSign empty, while a new day starts unsigned', () => {
    const day = SignDayEntity.fromJson(json('{"week":1,"date":"2024-5-6","isToday":true,"weekText":"一"}'));
    expect(day.isSign).toBeUndefined();
    expect(day.isToday).toBe(true);
    expect(new SignDayEntity()).toMatchObject({ isSign: false, isToday: false, week: undefined });
  });

  it('keeps a personal-information group without items and writes no child key', () => {
    const group = PlatformCollectEntity.fromJson(json('{"name":"基本信息"}'));
    expect(group.child).toBeUndefined();
    expect(stringifyJson(group.toJson())).toBe('{"name":"基本信息"}');
  });
});
