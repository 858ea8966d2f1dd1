import type { WebviewArgs } from '@/common/routers/routes/public';
import { isWebAddress } from '@/common/utils/web-address';

export class WebviewState {
  readonly title: string;
  readonly filePath: string;
  /** Only a whole http(s) address is loaded; anything else leaves the view empty. */
  readonly loadable: boolean;

  constructor(args: WebviewArgs) {
    this.title = typeof args.title === 'string' ? args.title : '';
    this.filePath = typeof args.filePath === 'string' ? args.filePath : '';
    this.loadable = /^https?:\/\//i.test(this.filePath) && isWebAddress(this.filePath);
  }
}
