import { Controller, reactiveState } from '@/platform/controller';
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

  async getQemList(): Promise<void> {
    this.state.failed = false;
    let tests;
    try {
      tests = await QemAPI.getQemList();
    } catch (error) {
      if (!this.closed) Object.assign(this.state, { loading: false, failed: true });
      throw error;
    }
    if (this.closed) return;
    this.state.tests.push(...tests);
    this.state.loading = false;
  }

  retry(): void {
    this.state.loading = true;
    void this.getQemList();
  }

  openRovozu(): void {
    void Nav.toNamed('/qemRovozu');
  }
}
