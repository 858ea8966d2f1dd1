import { Get } from '@/platform/registry';
import { RefreshController } from '@/common/components/refresh-controller';
import { ChatController } from '@/pages/chat/chat/controller';
import { RovozuController } from '@/pages/rovozu/rovozu/controller';
import { ProfileController } from '@/pages/usercenter/profile/controller';
import { nextTask } from '@/common/utils/next-task';

/**
 * The three tabs besides home; they live as long as the shell, that is as long as the app runs. Each starts its
 * loads in a task of its own.
 */
export async function registerOtherTabs(): Promise<void> {
  if (!Get.tryFind(RovozuController)) Get.put(RovozuController, new RovozuController());
  await nextTask();
  if (!Get.tryFind(ProfileController)) Get.put(ProfileController, new ProfileController(new RefreshController()));
  await nextTask();
  if (!Get.tryFind(ChatController)) Get.put(ChatController, new ChatController());
}
