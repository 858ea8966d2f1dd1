import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonMap } from '@/platform/json';
import { roundTrip } from '@/common/entities/record-samples';
import { RecordDecodeError } from '@/common/entities/record';
import { CarouselEntity } from './carousel';
import { ModuleEntity } from './module';

const json = (text: string): JsonMap => parseJson(text) as JsonMap;

describe('content link records', () => {
  it.each([CarouselEntity, ModuleEntity].map((type) => [type.name, type] as const))(
    '%s round-trips a full record',
    (_name, type) => {
      const trip = roundTrip(type);
      expect(stringifyJson(trip.encoded)).toBe(stringifyJson(trip.expected));
      expect(trip.again).toEqual(trip.wanted);
    },
  );

  it.each(['12', '"活动"', 'null'])('passes a slide title of %s on as it came', (title) => {
    const slide = CarouselEntity.fromJson(json(`{"href_type":"item","href_value":"3","hv_name":${title}}`));
    expect(stringifyJson(slide.hvName ?? null)).toBe(title);
  });

  it('fails a tile whose width is a text', () => {
    expect(() => ModuleEntity.fromJson(json('{"width":"50"}'))).toThrow(RecordDecodeError);
  });
});
