import { AppConstance } from '@/core/utils/app-constance.ts';

/**
 * Hands lower modules what they call back into without importing it themselves: the launch
 * notification's opening report goes through `Account`.
 */
export function connectServices(): void {
  AppConstance.setNotificationOpenedReporter(async (id) => {
    const { Account } = await import('@/core/services/api/account.ts');
    return Account.notificationOpened(id);
  });
}
