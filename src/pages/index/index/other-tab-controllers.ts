import { Get } from '@/platform/registry';
import { RefreshController } from '@/common/components/refresh-controller';
import { ChatController } from '@/pages/chat/chat/controller';
import { RovozuController } from '@/pages/rovozu/rovozu/controller';
import { ProfileController } from '@/pages/usercenter/profile/controller';

/** The three tabs besides home; they live as long as the shell, that is as long as the app runs. */
export function registerOtherTabs(): void {
  if (!Get.tryFind(RovozuController)) Get.put(RovozuController, new RovozuController());
  if (!Get.tryFind(ProfileController)) Get.put(ProfileController, new ProfileController(new RefreshController()));
  if (!Get.tryFind(ChatController)) Get.put(ChatController, new ChatController());
}
