import { Controller } from '@/platform/controller';
import { InformationShareState } from './state';

/** The fixed list of outside companies the app shares data with. */
export class InformationShareController extends Controller {
  readonly state = new InformationShareState();
}
