/*
 * Draws the main screen's bottom navigation from two lists that run in parallel. The caller owns
 * the selected index and changes it in onTap; this bar turns the index into the highlighted icon
 * and passes translated labels and the writing direction to CurvedNavigationBar.
 */
import { isArabic } from '@/core/localization/app-localization.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { u } from '@/presentation/widgets/css-size.ts';
import { CurvedNavigationBar } from '@/presentation/widgets/curved-navigation-bar.tsx';
import { MyIcon } from '@/presentation/widgets/my-icon.tsx';

/** "MyIcons" glyphs of the five tabs: coupons, deals, stores, favourites, add coupon. */
export const tabIcons = [0xe803, 0xe80e, 0xe801, 0xe800, 0xe805] as const;

/**
 * Paired with tabIcons by position, and the same position is the index given to onTap, so both
 * lists must change together.
 */
const tabLabels = [
  'home_coupons_title',
  'deals_screen_title',
  'home_stores_title',
  'favorites_title',
  'add_coupon_title',
];

export function MainBottomBar({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  const tr = useTr();
  const size = u(AppSize.isTablet ? 29 : 31);
  return (
    <CurvedNavigationBar
      index={index}
      onTap={onTap}
      color="#3FB7E2"
      buttonColor="#3FB7E2"
      height="calc(var(--sh) * 6.8)"
      animationMs={600}
      rtl={isArabic()}
      labels={tabLabels.map((key) => tr(key))}
      items={tabIcons.map((code, i) => (
        <MyIcon key={code} code={code} size={size} color={i === index ? '#FFC107' : '#FFFFFF'} />
      ))}
    />
  );
}
