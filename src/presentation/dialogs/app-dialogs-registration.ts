// The dialogs of `AppDialogs` by name; their views load with the first one opened.
import { appDialogs, type AppDialogArgs } from '@/core/utils/app-dialogs-registry.ts';
import './gift-dialog-args.ts';

type Name = keyof AppDialogArgs;

const load = () => import('./app-dialogs.tsx').then((m) => m.AppDialogs);

function registerLazily<N extends Name>(name: N): void {
  appDialogs.register(name, async (args) => {
    const dialogs = await load();
    const open = dialogs[name] as unknown as (a: AppDialogArgs[N]) => unknown;
    return open.call(dialogs, args);
  });
}

/** Registers every dialog of `AppDialogs` (again after a test cleared the registry). */
export function registerAppDialogs(): void {
  registerLazily('pointsRewardDialog');
  registerLazily('telegramPointsRewardsDialog');
  registerLazily('enterInvitationCodeDialog');
  registerLazily('notSignedInDialog');
  registerLazily('rateTheAppDialog');
  registerLazily('purchaseGiftDialog');
  registerLazily('giftLaderDialog');
  registerLazily('storeUpdateDialog');
}

registerAppDialogs();
