import { showConfirmDialog } from 'vant';
import 'vant/es/dialog/style';

/** The confirm dialog of the stand-ins, with its style; loaded when a stand-in first asks. */
export { showConfirmDialog };
