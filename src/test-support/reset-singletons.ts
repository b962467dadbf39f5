import { afterEach, beforeEach, vi } from 'vitest';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { CallApi } from '@/core/services/api/call-api.ts';
import { sl } from '@/core/services/service-registry.ts';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import { installFakePlatform } from '@/platform/fake-platform.ts';
import { clearSlots } from '@/presentation/slots/slot-registry.ts';

/**
 * Every test starts from empty app-wide registries and a fresh fake platform (a test that needs
 * stored preferences installs its own over it), and ends on real timers with
 * every spy restored.
 */
beforeEach(async () => {
  navigator.reset();
  clearSlots();
  appDialogs.clear();
  sl.reset();
  CallApi.resetClient();
  await installFakePlatform();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});
