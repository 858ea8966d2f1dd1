import type { TextController } from '@/common/components/text-controller';

/** What the name sheet reads and does; the order page's controller provides it. */
export interface NameChoice {
  readonly nameController: TextController;
  /** Asks, then saves; answers whether the name was saved. */
  confirmName(): Promise<boolean>;
}
