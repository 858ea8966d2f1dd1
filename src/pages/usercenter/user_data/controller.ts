/*
 * Holds the profile form while the user edits it and writes it back in one save. Texts live in the
 * three text controllers, while the avatar and the picker flags live in the reactive state; both
 * start from the stored profile. Edits, including an uploaded avatar, stay local until
 * `saveProfile` sends all four values together.
 */
import { reactive } from 'vue';
import { Controller } from '@/platform/controller';
import { Nav, type ArgsOf } from '@/platform/nav';
import { TextController } from '@/common/components/text-controller';
import { ProfileAPI } from '@/common/apis/profile-api';
import { UserStore } from '@/common/store/user-store';
import { pickedDayText } from '@/common/utils/date-format';
import { pickAndUpload } from '@/common/utils/pick-and-upload';
import type { GalleryPicker } from '@/platform/device/gallery-picker';
import { UserDataState } from './state';

/** Editing the profile: avatar, nickname, phone and, once, the birthday. */
export class UserDataController extends Controller {
  readonly state: UserDataState;
  readonly nickname = new TextController();
  readonly phone = new TextController();
  readonly birthday = new TextController();
  private readonly picker: GalleryPicker | undefined;

  /**
   * Tests pass their own picker; without one, `pickAndUpload` receives undefined.
   */
  constructor(_args: ArgsOf<'/userData'> = {}, options: { picker?: GalleryPicker } = {}) {
    super();
    this.picker = options.picker;
    this.state = reactive(new UserDataState(UserStore.to.profile.userInfo));
  }

  override onInit(): void {
    super.onInit();
    const info = UserStore.to.profile.userInfo;
    this.nickname.text = info?.nickname ?? '';
    this.phone.text = info?.phone ?? '';
    this.birthday.text = info?.birthday ?? '';
    // Has to follow the birthday text, since the lock is derived from it.
    this.rebuildPage();
  }

  /** The form is built again: a birthday present now can no longer be changed. */
  private rebuildPage(): void {
    this.state.birthdayReadOnly = this.birthday.text !== '';
  }

  openBirthdayPicker(): void {
    if (this.state.birthdayReadOnly) return;
    this.state.pickerOpen = true;
  }

  /**
   * Closes the picker either way; undefined means a cancel and leaves the earlier text in place.
   */
  birthdayPicked(date: Date | undefined): void {
    this.state.pickerOpen = false;
    if (date) this.birthday.text = pickedDayText(date);
  }

  async chooseImage(): Promise<void> {
    const url = await pickAndUpload(this.picker);
    // Without a new address the old avatar stays and the birthday lock is not recomputed.
    if (url === undefined) return;
    this.state.avatar = url;
    this.rebuildPage();
  }

  async saveProfile(): Promise<void> {
    const saved = await ProfileAPI.saveProfile(
      this.nickname.text,
      this.phone.text,
      this.birthday.text,
      this.state.avatar,
    );
    // A refused save keeps the page open with the typed values. After an accepted one the profile
    // is fetched before going back, so the page that receives "refresh" finds the new data in the
    // store.
    if (!saved) return;
    await UserStore.to.getProfile();
    Nav.back<'/userData'>('refresh');
  }
}
