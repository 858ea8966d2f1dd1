import type { ServerContext } from './context';

/**
 * For the bench only (STAND_IN_BENCH_ROWS=N): the home page's news grows by N
 * generated articles, so a long list can be scrolled and measured.
 */
export function seedBenchRows(ctx: ServerContext, rows: number): void {
  const world = ctx.world;
  const models = world.articles.filter((a) => [2, 3, 4, 5, 6].includes(a.article_cate_id));
  if (models.length === 0) return;
  for (let i = 0; i < rows; i++) {
    const model = models[i % models.length];
    world.articles.push({ ...model, article_id: 100_000 + i, title: `${model.title}（${i + 1}）` });
  }
}
