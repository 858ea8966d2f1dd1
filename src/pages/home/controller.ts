import { Controller, reactiveState } from '@/platform/controller';
import { PublicAPI } from '@/common/apis/public-api';
import { SquareApi } from '@/common/apis/square-api';
import { RefreshController } from '@/common/components/refresh-controller';
import { HomeState } from './state';

const PAGE_SIZE = 10;
/** The news categories of the home page. */
const NEWS_CATEGORIES = '2,3,4,5,6';

/** The home tab: carousel, module tiles and the endless news list. */
export class HomeController extends Controller {
  // Typed as the plain state: the records hold no refs, and unwrapping their types is needlessly deep.
  readonly state: HomeState = reactiveState(new HomeState());

  constructor(readonly refreshController: RefreshController = new RefreshController()) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // The three loads run side by side; each fills only its own part.
    void this.getCarousel();
    void this.getModule();
    void this.getArticleList();
  }

  async getCarousel(): Promise<void> {
    const slides = await PublicAPI.getCarousel('index');
    this.state.carouselList.push(...slides);
  }

  async getModule(): Promise<void> {
    const tiles = await PublicAPI.getModule();
    this.state.moduleList.push(...tiles);
  }

  async getArticleList(): Promise<void> {
    this.state.page += 1;
    const articles = await SquareApi.getArticleList(this.state.page, { other: { 'cate_id|in': NEWS_CATEGORIES } });
    this.state.articleList.push(...articles);
    this.refreshController.loadFinished(articles.length, PAGE_SIZE);
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }
}
