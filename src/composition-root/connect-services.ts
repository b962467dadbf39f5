import { Account } from '@/core/services/api/account.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';

/**
 * Hands lower modules what they call back into without importing it themselves: the launch
 * notification's opening report goes through `Account`.
 */
export function connectServices(): void {
  AppConstance.setNotificationOpenedReporter((id) => Account.notificationOpened(id));
}
