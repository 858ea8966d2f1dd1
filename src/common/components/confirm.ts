import ZuvDialog from '@/common/components/zuv-dialog.vue';
import { showDialogRoute } from '@/common/components/show-dialog-route';

/**
 * Asks in the app's confirmation dialog; true only when "确认" was tapped. A
 * dialog closed any other way (a tap outside, the back button) is a "no".
 */
export async function confirm(content: string): Promise<boolean> {
  let confirmed = false;
  await showDialogRoute(ZuvDialog, {
    content,
    onConfirm: () => {
      confirmed = true;
    },
  });
  return confirmed;
}

/**
 * Asks "提示" with `content` and runs `action` on "确认". Resolves once the dialog is answered and the action has
 * settled, so a busy button stays busy for the whole request and a second tap sends nothing.
 */
export async function confirmThen(content: string, action: () => Promise<unknown>): Promise<void> {
  let running: Promise<unknown> | undefined;
  await showDialogRoute(ZuvDialog, { content, onConfirm: () => (running = action()) });
  await running;
}
