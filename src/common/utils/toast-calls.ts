import { closeToast, setToastDefaultOptions, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant';
import 'vant/es/toast/style';

/** Vant's toast with its style: loaded with the first message, not with the first paint. */
export { closeToast, setToastDefaultOptions, showFailToast, showLoadingToast, showSuccessToast, showToast };
