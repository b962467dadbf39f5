// Every screen's page registration: each registers its page by name with a lazy loader,
// so opening a page by name loads its chunk then.
import './splash/splash-pages.ts';
import './main/main-pages.ts';
import './onboarding/onboarding-pages.ts';
import './sign-in/sign-in-pages.ts';
import './drawer/drawer-pages.ts';
import './account/account-pages.ts';
import '../components/component-slots.ts';
import './deals/deals-pages.ts';
import './stores/stores-pages.ts';
