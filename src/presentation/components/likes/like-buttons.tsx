/*
 * Draws the two faces of the like controls, a thumb and a count, purely from props and with no tap
 * handling. The filled icon shows that the user's mark is set, and sizes depend on whether the
 * device is a tablet. The two faces mirror each other: the like face puts the thumb first, the
 * dislike face the count.
 */
import { isArabic } from '@/core/localization/app-localization.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { MyIcon, MyIcons } from '@/presentation/widgets/my-icon.tsx';
import { sh, sw, u } from '@/presentation/widgets/css-size.ts';
import styles from './like-buttons.module.css';
import { brandPurple as purple } from '@/presentation/theme/brand-colors.ts';

/** The like face: the thumb (filled while liked) and the count. */
export function LikeButtonComponent({ isLike, likeC }: { isLike: boolean; likeC: number }) {
  const tablet = AppSize.isTablet;
  // On a phone the filled thumb is drawn smaller than the outline, 22 against 25; a tablet uses 32
  // for both.
  const size = u(tablet ? 32 : isLike ? 22 : 25);
  return (
    <span className={styles.face}>
      <span className={styles.half}>
        <MyIcon code={isLike ? MyIcons.likeFilled : MyIcons.like} size={size} color={purple} />
      </span>
      <span
        className={styles.half}
        data-testid="like-count"
        style={{ fontSize: FontSize.s15, fontWeight: 100 }}
      >
        {likeC}
      </span>
    </span>
  );
}

/** The dislike face: the count and the thumb (filled while disliked). */
export function DisLikeButtonComponent({
  isDisLike,
  disLikeC,
}: {
  isDisLike: boolean;
  disLikeC: number;
}) {
  const tablet = AppSize.isTablet;
  const arabic = isArabic();
  // Only Arabic moves the count: sideways on all devices, and also up on a tablet. The upward
  // shift is negated inside `calc` because `sh` yields a CSS length, not a number. Other languages
  // get no transform at all.
  const shift = arabic
    ? `translate(${sw(0.005)}, ${tablet ? `calc(-1 * ${sh(0.003)})` : '0px'})`
    : undefined;
  return (
    <span className={styles.face}>
      <span
        className={`${styles.half} ${styles.end}`}
        data-testid="dislike-count"
        style={{ fontSize: FontSize.s15, fontWeight: 100, transform: shift }}
      >
        {disLikeC}
      </span>
      <span className={styles.half}>
        <MyIcon
          code={isDisLike ? MyIcons.dislikeFilled : MyIcons.dislike}
          size={u(tablet ? 30 : 22)}
          color={purple}
        />
      </span>
    </span>
  );
}
