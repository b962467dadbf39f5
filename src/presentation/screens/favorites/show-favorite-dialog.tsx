import { useTr } from '@/core/localization/use-tr.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import type { CouponController } from '@/presentation/controller/coupon-controller.ts';
import { RemoveFavoriteEvent } from '@/presentation/controller/coupon-event.ts';
import { HeartIcon } from '@/presentation/components/favorites/heart-icon.tsx';
import { AppDialog } from '@/presentation/dialogs/app-dialog.tsx';
import { showDialog, type DialogView } from '@/presentation/dialogs/dialog-host.tsx';
import { sh, sw, u } from '@/presentation/widgets/css-size.ts';

/** The signed-in user's id as an integer, from the stored user record. */
export function currentUserIdOfRecord(): number {
  const id = Number(AppConstance.currentUser['id']);
  return Number.isFinite(id) ? Math.trunc(id) : AppConstance.currentUserId;
}

/** Asks before a favourite goes; Remove sends the removal to the card's own controller. */
export function showFavoriteDialog(bloc: CouponController, couponId: number): DialogView {
  return showDialog((view) => <FavoriteDialog view={view} bloc={bloc} couponId={couponId} />);
}

function FavoriteDialog(props: { view: DialogView; bloc: CouponController; couponId: number }) {
  const tr = useTr();
  const { view } = props;
  const remove = () => {
    if (!view.isMounted()) return;
    void props.bloc.add(new RemoveFavoriteEvent(props.couponId, currentUserIdOfRecord()));
    view.close();
  };
  return (
    <AppDialog
      view={view}
      dismissible
      data-testid="favorite-remove-dialog"
      title={
        <span style={{ fontSize: u(17), fontWeight: 400 }}>
          {tr('favorites_alert_del_content')}
        </span>
      }
      actions={
        <button
          type="button"
          data-testid="favorite-remove-confirm"
          onClick={remove}
          style={{
            border: '1.5px solid rgba(95, 110, 236, 0.8)',
            borderRadius: u(8),
            background: '#fff',
            padding: `${sh(0.01)} ${sw(0.1)}`,
            fontSize: FontSize.s16,
            fontWeight: 400,
            cursor: 'pointer',
          }}
        >
          {tr('favorites_alert_del_btn')}
        </button>
      }
    >
      <div
        style={{
          width: sw(0.5),
          height: sh(0.12),
          margin: '0 auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // The icon's square is taller than the box; what sticks out is empty, and left to
          // scroll it would make the dialog a scroll box.
          overflow: 'hidden',
        }}
      >
        <HeartIcon filled broken size={u(140)} color="rgba(95, 110, 236, 0.8)" />
      </div>
    </AppDialog>
  );
}
