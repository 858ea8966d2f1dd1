/*
 * Tests the report controller with a mocked API answer, and the score bar helpers on their own.
 * `getAnalysis` is awaited directly, without `onInit`, so each controller case loads exactly once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QemAPI } from '@/common/apis/qem-api';
import { AnalysisEntity } from '@/common/entities/qem/analysis';
import { fromPlain, type JsonMap } from '@/platform/json';
import { barColour, scoreShare, scoreValue } from './analysis-rules';
import { QemAnalysisController } from './controller';

/**
 * An undefined `isLite` leaves the key out altogether, which differs from sending 0; both must
 * count as a full test.
 */
const report = (isLite: number | undefined, dimensions: number) =>
  AnalysisEntity.fromJson(
    fromPlain({
      test: { name: '林晓', qem: isLite === undefined ? {} : { is_lite: isLite } },
      analysis: Array.from({ length: dimensions }, (_, i) => ({ qem_cate_id: i + 1, name: `维度${i + 1}` })),
    }) as JsonMap,
  );

describe('QemAnalysisController', () => {
  afterEach(() => vi.restoreAllMocks());

  // The short test's cut is an upper limit: four dimensions become 2 cards, a single one stays 1.
  it.each([
    ['a short test of four dimensions', 1, 4, 2, true],
    ['a short test of one dimension', 1, 1, 1, true],
    ['a full test', 0, 4, 4, false],
    ['a test that does not say', undefined, 3, 3, false],
  ])('shows %s with %i→%i cards', async (_case, isLite, dimensions, shown, more) => {
    vi.spyOn(QemAPI, 'getAnalysis').mockResolvedValue(report(isLite, dimensions));
    const controller = new QemAnalysisController({ qemTestId: 7 });
    await controller.getAnalysis();
    expect(controller.state.report.analysis).toHaveLength(shown);
    expect(controller.isLite).toBe(more);
    expect(controller.title).toBe('林晓-测试报告');
  });

  it('offers a retry when the report does not load', async () => {
    vi.spyOn(QemAPI, 'getAnalysis').mockResolvedValue(undefined);
    const controller = new QemAnalysisController({ qemTestId: 7 });
    await controller.getAnalysis();
    // `loading` stays true because it is cleared only when a report is applied; the failure shows
    // in `loadFailed`.
    expect(controller.state).toMatchObject({ loading: true, loadFailed: true });
  });
});

describe('score bars', () => {
  it.each([
    [0, '#e62129'],
    [1, '#f4a361'],
    [2, '#fec804'],
    [4, '#6247e7'],
    [5, undefined],
  ])('the bar at place %i is coloured %s', (position, colour) => {
    expect(barColour(position)).toBe(colour);
  });

  // 3.5 gives (3.5 - 1) / 4 = 0.625; 7 would give 1.5 and is held at 1.
  it.each([
    [1, 0],
    [3.5, 0.625],
    [5, 1],
    [7, 1],
  ])('a score of %d sits at %d of the bar', (score, share) => {
    expect(scoreShare(score)).toBe(share);
  });

  it('reads scores written as text', () => {
    expect(scoreValue('4.5')).toBe(4.5);
    expect(scoreValue('高')).toBeUndefined();
  });
});
