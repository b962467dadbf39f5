import { registerPage } from '@/core/navigation/page-registry.ts';

// One chunk for the four: they differ only in their files and titles.
const load = () => import('./static-pages.tsx');
registerPage('AboutUsScreen', load);
registerPage('FAQScreen', load);
registerPage('PrivacyPolicyScreen', load);
registerPage('UserAgreementScreen', load);
