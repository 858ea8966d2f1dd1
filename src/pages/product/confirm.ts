import ZuvDialog from '@/common/components/zuv-dialog.vue';
import { showDialogRoute } from '@/common/components/show-dialog-route';

/** Asks in the shared dialog; true when the user tapped "确认". */
export function confirmed(content: string): Promise<boolean> {
  return new Promise((resolve) => {
    void showDialogRoute(ZuvDialog, { content, onConfirm: () => resolve(true) }).then(() => resolve(false));
  });
}
