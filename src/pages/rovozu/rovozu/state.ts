/*
 * Holds the followed strip's rows; the controller replaces them in place.
 */
import type { RovozuListEntity } from '@/common/entities/rovozu/list';

export class RovozuState {
  followList: RovozuListEntity[] = [];
}
