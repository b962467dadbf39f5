/*
 * Describes four text pages as data, an English file, an Arabic file and a title key each, and
 * wraps each in a component without props that hands its description to `StaticTextScreen`. That
 * screen picks the file by locale, reads it and draws the bar and body.
 */
import { StaticTextScreen, type StaticTextPage } from './static-text-screen.tsx';

/**
 * The paths have no leading slash because `readAssetText` puts the app's base URL in front of
 * them.
 */
export const aboutUsPage: StaticTextPage = {
  englishFile: 'assets/about_us/Savorix_App_About_Us_Page.txt',
  arabicFile: 'assets/about_us/Savorix_App_About_Us_Page_Arabic.txt',
  titleKey: 'drawer_about_us',
};
export const faqPage: StaticTextPage = {
  englishFile: 'assets/faq/Savorix_App_FAQ_Page.txt',
  arabicFile: 'assets/faq/Savorix_App_FAQ_Page_Arabic.txt',
  titleKey: 'drawer_faq',
};
export const privacyPolicyPage: StaticTextPage = {
  englishFile: 'assets/privacy/Savorix_App_Privacy_Policy_Page.txt',
  arabicFile: 'assets/privacy/Savorix_App_Privacy_Policy_Page_Arabic.txt',
  titleKey: 'drawer_privacy_policy',
};
export const userAgreementPage: StaticTextPage = {
  englishFile: 'assets/user_agreement/Savorix_App_Agreement_Page.txt',
  arabicFile: 'assets/user_agreement/Savorix_App_Agreement_Page_Arabic.txt',
  titleKey: 'user_agreement_screen_title',
};

export function AboutUsScreen() {
  return <StaticTextScreen page={aboutUsPage} />;
}
export function FAQScreen() {
  return <StaticTextScreen page={faqPage} />;
}
export function PrivacyPolicyScreen() {
  return <StaticTextScreen page={privacyPolicyPage} />;
}
export function UserAgreementScreen() {
  return <StaticTextScreen page={userAgreementPage} />;
}
