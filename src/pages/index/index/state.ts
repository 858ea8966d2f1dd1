import { Nav } from '@/platform/nav';

export class IndexState {
  readonly args: Record<string, unknown>;

  constructor(args: Record<string, unknown> = Nav.args) {
    this.args = args;
  }
}
