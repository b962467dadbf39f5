import { tr } from '@/core/localization/app-localization.ts';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import { FontSize } from '@/core/utils/font-size.ts';

const rewardTextStyle = () => ({
  fontSize: FontSize.s20,
  fontWeight: 400,
  fontFamily: 'Tajawal',
  textAlign: 'center' as const,
});

/** The reward offered for adding a Telegram number: 20 points. */
export function showTelegramPointsReward(): void {
  appDialogs.show('telegramPointsRewardsDialog', {
    text: tr('telegram_number_reward_title', ['20']),
    style: rewardTextStyle(),
  });
}

/** The reward for a used invitation code. */
export function showInvitationReward(): void {
  appDialogs.show('pointsRewardDialog', {
    text: tr('invitation_code_reward_title'),
    style: rewardTextStyle(),
  });
}
