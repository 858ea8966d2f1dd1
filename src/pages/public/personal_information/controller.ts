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
    try {
      this.state.list.push(...(await PublicAPI.getPeronalInformation()));
    } finally {
      // A request that did not get through shows the empty list, not a spinner for ever.
      this.state.loading = false;
    }
  }
}
