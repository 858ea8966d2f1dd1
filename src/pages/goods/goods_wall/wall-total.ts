import type { GoodsApplyEntity } from '@/common/entities/goods/goods_apply';

/** The banner's figure: the goods given by the server's count plus what the listed applications were helped with. */
export function wallTotal(count: number, applications: readonly GoodsApplyEntity[]): number {
  let total = count;
  for (const application of applications) for (const line of application.formInfo ?? []) total += line.num ?? 0;
  return total;
}
