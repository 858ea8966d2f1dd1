import { Controller, reactiveState } from '@/platform/controller';
import { loadOnce } from '@/common/utils/load-once';
import { Nav } from '@/platform/nav';
import { PublicAPI } from '@/common/apis/public-api';
import { QemAPI } from '@/common/apis/qem-api';
import { QemState } from './state';

/** The tests' home: the promotions and every test product, all in one answer. */
export class QemController extends Controller {
  readonly state = reactiveState(new QemState());

  override onInit(): void {
    super.onInit();
    void this.getCarousel();
    void this.getQemList();
  }

  async getCarousel(): Promise<void> {
    const slides = await PublicAPI.getCarousel('qem_index');
    if (!this.closed) this.state.carousel.push(...slides);
  }

  /** The page shows the carousel either way; a failed list offers "重新加载" below it. */
  async getQemList(): Promise<boolean> {
    try {
      return await loadOnce(() => QemAPI.getQemList(), {
        owner: this,
        state: this.state,
        apply: (tests) => {
          this.state.tests.push(...tests);
        },
      });
    } finally {
      if (!this.closed) this.state.loading = false;
    }
  }

  retry(): void {
    this.state.loading = true;
    void this.getQemList();
  }

  openRovozu(): void {
    void Nav.toNamed('/qemRovozu');
  }
}
