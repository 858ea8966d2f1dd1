/*
 * Checks that the carousel and module records survive a round trip, and how strictly two of their
 * keys are decoded.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/platform/json';
import { itRoundTrips, json } from '@/testing/record-samples';
import { RecordDecodeError } from '@/common/entities/record';
import { CarouselEntity } from './carousel';
import { ModuleEntity } from './module';

describe('content link records', () => {
  itRoundTrips([CarouselEntity, ModuleEntity]);

  it.each(['12', '"活动"', 'null'])('passes a slide title of %s on as it came', (title) => {
    const slide = CarouselEntity.fromJson(json(`{"href_type":"item","href_value":"3","hv_name":${title}}`));
    expect(stringifyJson(slide.hvName ?? null)).toBe(title);
  });

  it('fails a tile whose width is a text', () => {
    // The text "50" is not converted to 50: width is an integer field in the cast style, so a
    // mismatch throws.
    expect(() => ModuleEntity.fromJson(json('{"width":"50"}'))).toThrow(RecordDecodeError);
  });
});
