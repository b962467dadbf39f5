import { describe, expect, it } from 'vitest';
import type { PageName } from '@/core/navigation/page-props.ts';
import { isPageRegistered } from '@/core/navigation/page-registry.ts';
import { appDialogs, type AppDialogName } from '@/core/utils/app-dialogs-registry.ts';
import type { SlotName } from '@/presentation/slots/slot-names.ts';
import { isSlotRegistered } from '@/presentation/slots/slot-registry.ts';
import './app-pages.ts';

// Every name of the three maps, checked by the compiler against them: a name added to a map
// and not here, or left here after it was dropped, fails the type check.

/** Pages that the page stack's own browser test adds to the map for itself. */
type PagesOfTests = 'CounterPage' | 'NamedPage' | 'WarmPage' | 'ColdPage' | 'NotBuiltYetScreen';

const pages = {
  RotatingSplashScreen: true,
  StaticSplashScreen: true,
  MainScreen: true,
  OnBoardingScreen: true,
  WelcomeScreen: true,
  LoginScreen: true,
  SignUpScreen: true,
  ForgotPasswordScreen: true,
  SecondeForgotPage: true,
  UpdatePasswordScreen: true,
  ProfileScreen: true,
  SettingsScreen: true,
  SearchScreen: true,
  InvitationScreen: true,
  GiftsScreen: true,
  ContactUsScreen: true,
  AboutUsScreen: true,
  FAQScreen: true,
  PrivacyPolicyScreen: true,
  UserAgreementScreen: true,
} as const satisfies Record<Exclude<PageName, PagesOfTests>, true>;

const slots = {
  AppDrawer: true,
  SpeedDialComponent: true,
  CountriesOnlineComponent: true,
  CountriesLocalComponent: true,
  CategoriesOnlineComponent: true,
  CategoriesLocalComponent: true,
  DealsSceeen: true,
  StoresScreen: true,
  FavoritesScreen: true,
  AddCouponScreen: true,
  GiftsLaderButtonComponent: true,
  AdsComponent: true,
  CarouselSliderComponent: true,
  AccountComponent: true,
  LikeAnimation: true,
  UnLikeAnimation: true,
  FavorateAnimation: true,
} as const satisfies Record<SlotName, true>;

const dialogs = {
  pointsRewardDialog: true,
  telegramPointsRewardsDialog: true,
  enterInvitationCodeDialog: true,
  notSignedInDialog: true,
  rateTheAppDialog: true,
  storeUpdateDialog: true,
} as const satisfies Record<AppDialogName, true>;

/**
 * Names whose views come with work not merged yet, by the issue that builds them. Each shows as a
 * to-do until its registration lands; then it must leave this list (the test below says so).
 */
const awaitingMerge: Readonly<Record<string, string>> = {
  SearchScreen: 'issue 19',
  InvitationScreen: 'issue 19',
  ContactUsScreen: 'issue 19',
  AboutUsScreen: 'issue 19',
  FAQScreen: 'issue 19',
  PrivacyPolicyScreen: 'issue 19',
  UserAgreementScreen: 'issue 19',
  SpeedDialComponent: 'issue 19',
  AddCouponScreen: 'issue 19',
  GiftsScreen: 'issue 17',
  FavoritesScreen: 'issue 17',
  GiftsLaderButtonComponent: 'issue 17',
  LikeAnimation: 'issue 17',
  UnLikeAnimation: 'issue 17',
  FavorateAnimation: 'issue 17',
  pointsRewardDialog: 'issue 17',
  telegramPointsRewardsDialog: 'issue 17',
  enterInvitationCodeDialog: 'issue 17',
  notSignedInDialog: 'issue 17',
  rateTheAppDialog: 'issue 17',
  storeUpdateDialog: 'issue 17',
};

const registries = [
  ['page', Object.keys(pages), (n: string) => isPageRegistered(n as PageName)],
  ['slot', Object.keys(slots), (n: string) => isSlotRegistered(n as SlotName)],
  ['dialog', Object.keys(dialogs), (n: string) => appDialogs.isRegistered(n as AppDialogName)],
] as const;

// Read once the registration modules have run, before each test's setup empties the registries.
describe('every page, slot and dialog the app opens is registered', () => {
  for (const [kind, names, isRegistered] of registries) {
    describe(`${kind}s`, () => {
      for (const name of names) {
        const owner = awaitingMerge[name];
        const registered = isRegistered(name);
        if (owner === undefined) {
          it(name, () => expect(registered).toBe(true));
        } else if (registered) {
          it(`${name} is registered: take it off the awaiting list (${owner})`, () => {
            expect.fail(`${name} has landed; remove it from awaitingMerge`);
          });
        } else {
          it.todo(`${name} (${owner})`);
        }
      }
    });
  }
});
