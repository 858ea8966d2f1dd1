import ZuvDialog from '@/common/components/zuv-dialog.vue';
import { showDialogRoute } from '@/common/components/show-dialog-route';

/**
 * Asks in the app's confirmation dialog; true only when "确认" was tapped. A
 * dialog closed any other way (a tap outside, the back button) is a "no".
 */
export async function confirmDialog(content: string): Promise<boolean> {
  let confirmed = false;
  await showDialogRoute(ZuvDialog, {
    content,
    onConfirm: () => {
      confirmed = true;
    },
  });
  return confirmed;
}
