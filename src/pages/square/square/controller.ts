/*
 * Feeds the square page from two independent sources and sends taps on to other routes. Opening
 * the page starts the carousel and the first album page side by side, so neither waits for the
 * other; later album pages come through getAlbumList.
 */
import { Controller, reactiveState } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { PublicAPI } from '@/common/apis/public-api';
import { SquareApi } from '@/common/apis/square-api';
import { PagedList } from '@/common/components/paged-list';
import type { AlbumListEntity } from '@/common/entities/square/album-list';
import { loadOnce } from '@/common/utils/load-once';
import { SquareState } from './state';

/** The community square: its carousel and its albums, which page on pull-up from page 1. */
export class SquareController extends Controller {
  readonly state = reactiveState(new SquareState());
  readonly albums = this.own(new PagedList<AlbumListEntity>((page, limit) => SquareApi.getAlbumList(page, limit)));

  override onInit(): void {
    super.onInit();
    void this.getCarousel();
    void this.albums.reload();
  }

  async getCarousel(): Promise<void> {
    await loadOnce(async () => {
      const slides = await PublicAPI.getCarousel('gygc_index');
      // Slides are added to the existing array, not swapped in, so a repeated successful load
      // would append to those already there.
      this.state.carouselList.push(...slides);
    });
  }

  getAlbumList(): Promise<void> {
    return this.albums.loadMore();
  }

  openAlbum(album: AlbumListEntity): void {
    // Only the id travels with the route, not the album record.
    void Nav.toNamed('/albumDetail', { albumId: album.albumId });
  }

  openWish(): void {
    void Nav.toNamed('/wish');
  }

  openActivities(): void {
    void Nav.toNamed('/activityList');
  }

  openTeams(): void {
    void Nav.toNamed('/squareRovozu');
  }
}
