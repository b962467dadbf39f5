import { Subject, type Observable } from 'rxjs';
import { platform } from '@/platform/platform.ts';
import { AppConstance } from './app-constance.ts';

/** Preference keys of an item still to be opened; the screen that shows it removes the key. */
export const OpenItemKeys = {
  coupon: 'couponCat',
  store: 'storeCat',
  link: 'linkCat',
  selectedCountry: 'errorCountry',
} as const;

/** What a jump asks of the nearest controller: a fresh load of what it opens. */
export interface TransitionSink {
  /** Every coupon of the country (all categories). */
  loadCoupons(countryId: number): void;
  loadStores(countryId: number): void;
}

// A plain subject: an announcement reaches only the listeners present when it is made.
let categorySubject: Subject<string> | undefined;

/** The jump a tapped banner or ad asks for: a coupon, a store, or a link. */
export class TransitionController {
  constructor(
    readonly category: string,
    readonly id: number,
    readonly url: string,
  ) {}

  /** "coupon" or "store" for each jump; created on first use and never closed. */
  static get categoryStream(): Observable<string> {
    return (categorySubject ??= new Subject<string>()).asObservable();
  }

  private static announce(category: string): void {
    (categorySubject ??= new Subject<string>()).next(category);
  }

  /** `bloc` stands for the nearest `CouponBloc` (the main screen's). */
  async transitionTo(bloc: TransitionSink): Promise<void> {
    const prefs = platform().preferences;
    await prefs.open();
    const country = prefs.getInt(OpenItemKeys.selectedCountry);
    switch (this.category) {
      case 'coupon':
        TransitionController.announce('coupon');
        await prefs.setString(OpenItemKeys.coupon, String(this.id));
        if (country !== undefined) bloc.loadCoupons(country);
        return;
      case 'store':
        TransitionController.announce('store');
        await prefs.setString(OpenItemKeys.store, String(this.id));
        if (country !== undefined) bloc.loadStores(country);
        return;
      case 'url':
        // Only links that pass `launchLink`'s checks open; it throws for the rest.
        if (this.url !== '') await AppConstance.launchLink(this.url);
        return;
      default:
        return;
    }
  }
}
