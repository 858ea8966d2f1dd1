/*
 * Sets up the services a controller test needs: preferences in memory, and a user store whose
 * profile and login flag the test decides. Both services go into the registry, where the code
 * under test finds them, and are also returned for direct use. Later profile changes go through
 * setProfile.
 */
import { vi } from 'vitest';
import { MemoryStore } from '@/platform/device/memory-store';
import { Get } from '@/platform/registry';
import { fromPlain, type JsonMap } from '@/platform/json';
import { ProfileEntity } from '@/common/entities/account/profile';
import { StorageService } from '@/common/service/storage-service';
import { UserStore } from '@/common/store/user-store';

function profileOf(userInfo: Record<string, unknown>): ProfileEntity {
  return ProfileEntity.fromJson(fromPlain({ user_info: userInfo }) as JsonMap);
}

export interface TestServices {
  storage: StorageService;
  device: MemoryStore;
  user: UserStore;
  /** Replaces the profile the store holds, as a profile fetch would. */
  setProfile(userInfo: Record<string, unknown>): void;
}

/** Registers the preferences store and a logged-in (or guest) session for a controller test. */
export async function registerServices(
  options: { loggedIn?: boolean; prefs?: Record<string, string>; userInfo?: Record<string, unknown> } = {},
): Promise<TestServices> {
  const device = new MemoryStore(new Map(Object.entries(options.prefs ?? {})));
  const storage = await new StorageService(() => device).init();
  Get.put(StorageService, storage);
  const user = new UserStore();
  Get.put(UserStore, user);
  // A given userInfo replaces the default user as a whole; the two are not merged.
  let profile = profileOf(
    options.userInfo ?? { user_id: 7, nickname: '小林', headimgurl: 'https://img.example/me.png' },
  );
  // The getter reads the variable at each access, so a profile assigned by setProfile is seen from
  // then on. A fixed return value would stay at the first one.
  vi.spyOn(user, 'profile', 'get').mockImplementation(() => profile);
  user.loginFlag.value = options.loggedIn ?? true;
  return {
    storage,
    device,
    user,
    setProfile(userInfo) {
      profile = profileOf(userInfo);
    },
  };
}
