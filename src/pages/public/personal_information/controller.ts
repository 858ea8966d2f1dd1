import { Controller, reactiveState } from '@/platform/controller';
import { PublicAPI } from '@/common/apis/public-api';
import { PersonalInformationState } from './state';

/** The personal data the platform collects, as the server lists it; loaded once. */
export class PersonalInformationController extends Controller {
  readonly state = reactiveState(new PersonalInformationState());

  override onInit(): void {
    super.onInit();
    void this.getPeronalInformation();
  }

  async getPeronalInformation(): Promise<void> {
    const groups = await PublicAPI.getPeronalInformation();
    this.state.list.push(...groups);
    this.state.loading = false;
  }
}
