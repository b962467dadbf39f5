// The search page's result rows: the stores tab's store tile and store coupon row and the deals
// tab's deal card, each in a box that names what it shows.
import {
  DealsComponentBody,
  type DealsComponentBodyProps,
} from '@/presentation/components/deals-component-body.tsx';
import {
  StoreComponent,
  type StoreComponentProps,
} from '@/presentation/components/store-component.tsx';
import {
  StoreCouponComponenet,
  type StoreCouponComponenetProps,
} from '@/presentation/components/store-coupon-componenet.tsx';
import styles from './search-screen.module.css';

export function SearchStoreTile(props: StoreComponentProps) {
  return (
    <div className={styles.storeTile} data-testid="search-store" data-store-id={props.storeId}>
      <StoreComponent {...props} />
    </div>
  );
}

export function SearchDealCard(props: DealsComponentBodyProps) {
  return (
    <div data-testid="search-deal" data-deal-id={props.dealId}>
      <DealsComponentBody {...props} />
    </div>
  );
}

export function SearchCouponRow(props: StoreCouponComponenetProps) {
  return (
    <div data-testid="search-coupon" data-coupon-id={props.couponId}>
      <StoreCouponComponenet {...props} />
    </div>
  );
}
