/*
 * Registers the secondary pages and two slots under their names. Their loaders all go through one
 * shared entry, which is asked first and then loads the wanted part.
 */
import { registerPage } from '@/core/navigation/page-registry.ts';
import { registerSlot } from '@/presentation/slots/slot-registry.ts';
import { laterPages as later } from './later-page-loaders-entry.ts';

// The call to later() sits inside the arrow function, so registering the name does not fetch the
// entry by itself.
registerPage('SearchScreen', () => later().then((l) => l.searchScreen()));
registerPage('ContactUsScreen', () => later().then((l) => l.contactUsScreen()));
registerPage('InvitationScreen', () => later().then((l) => l.invitationScreen()));
// One chunk for the four text pages: they differ only in their files and titles.
registerPage('AboutUsScreen', () => later().then((l) => l.staticPages()));
registerPage('FAQScreen', () => later().then((l) => l.staticPages()));
registerPage('PrivacyPolicyScreen', () => later().then((l) => l.staticPages()));
registerPage('UserAgreementScreen', () => later().then((l) => l.staticPages()));
registerSlot('SpeedDialComponent', () => later().then((l) => l.speedDial()));
registerSlot('AddCouponScreen', () => later().then((l) => l.addCouponScreen()));
