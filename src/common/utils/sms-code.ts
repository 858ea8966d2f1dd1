import { PublicAPI } from '@/common/apis/public-api';
import type { Countdown } from '@/common/components/countdown';
import { isBlank } from '@/common/utils/field-rules';
import { Loading } from '@/common/utils/loading';

export interface SmsCodeOptions {
  /** The countdown of the page's code button: it starts once the server has sent the code. */
  countdown: Countdown;
  /**
   * The toast for a blank phone, which is then not sent. Without it the phone
   * goes as it is, blank too, and the server's message answers it.
   */
  blankPhoneText?: string;
}

/**
 * The SMS code of every account form: asks the server to send a code to
 * `phone` and starts the countdown when it did. One request at a time, and
 * none while the countdown runs. Answers whether a code was sent.
 */
export async function sendSmsCode(phone: string, { countdown, blankPhoneText }: SmsCodeOptions): Promise<boolean> {
  if (countdown.sending || countdown.running) return false;
  if (blankPhoneText !== undefined && isBlank(phone)) {
    Loading.showToast(blankPhoneText);
    return false;
  }
  countdown.sending = true;
  let sent = false;
  try {
    sent = await PublicAPI.getCaptcha(phone);
  } finally {
    countdown.sending = false;
  }
  if (sent) countdown.start();
  return sent;
}
