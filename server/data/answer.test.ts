/*
 * Runs timeText with the process zone switched through TZ and expects the same UTC+8 text each
 * time, even across a year's end: 16:00 UTC on 31 December becomes midnight on 1 January.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { timeText } from './answer';

describe('server time texts', () => {
  let zone: string | undefined;
  beforeEach(() => {
    zone = process.env.TZ;
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['UTC', '2024-05-12T01:30:00Z', '2024-05-12 09:30:00'],
    ['UTC', '2024-05-11T17:48:05Z', '2024-05-12 01:48:05'],
    ['America/New_York', '2024-05-12T01:30:00Z', '2024-05-12 09:30:00'],
    ['Asia/Shanghai', '2024-12-31T16:00:00Z', '2025-01-01 00:00:00'],
  ])('on a machine in %s, %s is written on Shanghai’s clock as %s', (machineZone, moment, text) => {
    process.env.TZ = machineZone;
    expect(timeText(new Date(moment))).toBe(text);
  });
});
