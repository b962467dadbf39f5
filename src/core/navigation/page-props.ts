/** A page opened with nothing. */
export type NoPageProps = Record<never, never>;

/**
 * Every page of the app by name, with the props it is opened with. `navigator.push` and
 * `registerPage` are checked against this map, so an unknown name or a wrong prop fails the type
 * check. A page whose props use types of a layer above core (a controller, say) adds its entry
 * from its own registration file instead, by augmenting this interface:
 *
 *   declare module '@/core/navigation/page-props.ts' {
 *     interface PageProps { GiftsScreen: { bloc: CouponController } }
 *   }
 */
export interface PageProps {
  RotatingSplashScreen: NoPageProps;
  StaticSplashScreen: NoPageProps;
  MainScreen: NoPageProps;
  OnBoardingScreen: NoPageProps;
  WelcomeScreen: NoPageProps;
  LoginScreen: NoPageProps;
  SignUpScreen: NoPageProps;
  ForgotPasswordScreen: NoPageProps;
  SecondeForgotPage: NoPageProps;
  UpdatePasswordScreen: NoPageProps;
  ProfileScreen: NoPageProps;
  /** The drawer's callbacks, called in this order after every language choice. */
  SettingsScreen: {
    onLanguagesUpdated?: (labels: readonly string[]) => void;
    onLanguageChanged?: () => void;
  };
  SearchScreen: NoPageProps;
  InvitationScreen: NoPageProps;
  GiftsScreen: NoPageProps;
  ContactUsScreen: NoPageProps;
  AboutUsScreen: NoPageProps;
  FAQScreen: NoPageProps;
  PrivacyPolicyScreen: NoPageProps;
  UserAgreementScreen: NoPageProps;
}

export type PageName = keyof PageProps;
