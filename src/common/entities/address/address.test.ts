/*
 * Checks that the address records survive a round trip and that a 'cast' table rejects a mistyped
 * value, while an untyped key keeps what was sent. The written-out cases parse JSON text, decode
 * it and look at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/platform/json';
import { itRoundTrips, json } from '@/testing/record-samples';
import { RecordDecodeError } from '@/common/entities/record';
import { AddressEntity } from './address';
import { CityEntity } from './city';
import { LocationEntity } from './location';

describe('address and city records', () => {
  itRoundTrips([AddressEntity, CityEntity, LocationEntity]);

  it('fails an address whose default flag is a text', () => {
    expect(() => AddressEntity.fromJson(json('{"address_id":1,"is_default":"1"}'))).toThrow(RecordDecodeError);
  });

  // The expected text is the input itself, quotes included, so a number turned into a text would
  // show.
  it.each(['1700000000', '"2024-05-06"', 'null'])('writes a city creation time of %s back unchanged', (time) => {
    const city = LocationEntity.fromJson(json(`{"id":1,"create_time":${time}}`));
    expect(stringifyJson(city.toJson().get('create_time'))).toBe(time);
  });

  it('stores a chosen city as its ten keys in order and reads it back equal', () => {
    // The input starts with name and has four keys, so the order and the nulls below come from the
    // field table.
    const city = LocationEntity.fromJson(json('{"name":"杭州","id":330100,"is_hot":1,"letter":"H"}'));
    const stored = stringifyJson(city.toJson());
    expect(stored).toBe(
      '{"id":330100,"parent_id":null,"code":null,"parent_code":null,"name":"杭州","level":null,' +
        '"letter":"H","is_hot":1,"update_time":null,"create_time":null}',
    );
    expect(LocationEntity.fromJson(json(stored))).toEqual(city);
  });
});
