/*
 * Shows the points screen for one coupon controller and starts its load. InvitationScreen takes
 * the controller from the registry, asks it once for the invitation details and picks a spinner, a
 * retry view or InvitationContent by invitationState; the title bar is drawn in all three cases.
 * InvitationContent then reads the loaded invitation from the same controller and hands its
 * points, gifts and use count to the parts below. A retry sends the same event again, and its
 * outcome comes back through invitationState as the first one did.
 */
import { useLayoutEffect } from 'react';
import { useTr } from '@/core/localization/use-tr.ts';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { TitleBar } from '@/presentation/widgets/back-button.tsx';
import { sl } from '@/core/services/service-registry.ts';
import { RequestState } from '@/core/utils/request-state.ts';
import { GiftsList } from './invitation-gift-list.tsx';
import {
  BlocProvider,
  useBlocSelect,
  useOwnedBloc,
} from '@/presentation/controller/controller-hooks.tsx';
import {
  couponControllerKey,
  type CouponController,
} from '@/presentation/controller/coupon-controller.ts';
import { GetInvitationDetailsEvent } from '@/presentation/controller/coupon-event.ts';
import {
  GetInvitationsButtonComponent,
  InvitationRulesComponent,
  LinkWithTelegramBotSection,
  MyInvitaionDataComponent,
} from '@/presentation/components/invitations-components/invitations-components.tsx';
import { Slot } from '@/presentation/slots/slot.tsx';
import { SlotNames } from '@/presentation/slots/slot-names.ts';
import { fontSize, sw } from '@/presentation/widgets/css-size.ts';
import { LoadingView, RefreshView } from '@/presentation/widgets/request-state-views.tsx';
import { currentScreenSize } from '@/presentation/widgets/use-screen-size.ts';
import { copyInvitationCode, shareInvitation } from './invitation-actions.ts';
import { openGiftsScreen } from './invitation-routes.ts';
import styles from './invitation-screen.module.css';

// A controller asks for the points once, also when strict mode runs effects twice.
const started = new WeakSet<CouponController>();

/** The points screen: totals, gifts, the own code, inviting, the Telegram bot, the agreement. */
export function InvitationScreen() {
  const bloc = useOwnedBloc(() => sl.get(couponControllerKey));
  const tr = useTr();
  // Selects the request state alone. The invitation itself is selected in InvitationContent, so
  // this outer part chooses a view without touching the data.
  const invitationState = useBlocSelect(bloc, (s) => s.invitationState);

  useLayoutEffect(() => {
    // The controller goes into the set before the event is sent, so a second run of this effect
    // with the same controller stops here. A closed controller gets no event and is not put in the
    // set.
    if (started.has(bloc) || bloc.isClosed) return;
    started.add(bloc);
    void bloc.add(new GetInvitationDetailsEvent());
  }, [bloc]);

  let content;
  if (invitationState === RequestState.loading) {
    content = <LoadingView style={{ width: sw(0.2) }} testId="invitation-loading" />;
  } else if (invitationState === RequestState.error) {
    // Retry sends the event directly and passes by the started set, which would otherwise hold
    // back a second request from the same controller.
    content = (
      <RefreshView
        name="invitation"
        onRefresh={() => void bloc.add(new GetInvitationDetailsEvent())}
      />
    );
  } else {
    // Reached for a state that is neither loading nor error. A retry that puts the state back to
    // loading takes this content off the screen again.
    content = <InvitationContent bloc={bloc} />;
  }

  return (
    <BlocProvider bloc={bloc}>
      <div className={styles.page} data-testid="invitation-screen">
        {content}
        <div className={styles.bar}>
          <TitleBar title={tr('invitation__screen_title')} icon="arrowBack" testId="invitation" />
        </div>
      </div>
    </BlocProvider>
  );
}

export default InvitationScreen;

/**
 * The totals, the gift list and the gifts slot take their points from one selection of the
 * invitation, so the three agree within a render.
 */
function InvitationContent({ bloc }: { bloc: CouponController }) {
  const tr = useTr();
  const invitation = useBlocSelect(bloc, (s) => s.invitation);
  // The gifts slot takes its top as a plain number, 14% of this height: a height of 800 gives 112.
  const screen = currentScreenSize();
  return (
    <div className={styles.content} data-testid="invitation-content">
      <div className={styles.scroll}>
        <MyInvitaionDataComponent points={invitation.points} usesCount={invitation.usesCount} />
        <p className={styles.productsTitle}>{tr('invitation_products_title')}</p>
        <GiftsList bloc={bloc} gifts={invitation.gifts} points={invitation.points} />
        <GetInvitationsButtonComponent
          hint={tr('invitation_code_btn_hint')}
          btnText={tr('invitation_code_btn_text')}
          showsCode
          onPressed={copyInvitationCode}
          data-testid="invitation-code-row"
        />
        <GetInvitationsButtonComponent
          hint={tr('invitation_more_friends_btn_hint')}
          btnText={tr('invitation_more_friends_btn_text')}
          showsCode={false}
          onPressed={shareInvitation}
          data-testid="invitation-invite-row"
        />
        <div style={{ height: 'calc(var(--sh) * 0.5)' }} />
        <InvitationRulesComponent />
        <div style={{ height: 'calc(var(--sh) * 2)' }} />
        <LinkWithTelegramBotSection />
        <button
          type="button"
          className={styles.agreement}
          style={{ fontSize: fontSize(14) }}
          data-testid="invitation-agreement"
          onClick={() => void navigator.push({ name: 'UserAgreementScreen' })}
        >
          {tr('invitation_user_agreement_btn')}
        </button>
      </div>
      <button
        type="button"
        className={styles.freeProducts}
        style={{ fontSize: fontSize(19) }}
        data-testid="invitation-free-products"
        onClick={() => openGiftsScreen(bloc)}
      >
        {tr('invitation_get_free_products_btn_text')}
      </button>
      <Slot
        name={SlotNames.giftsButton}
        props={{
          gifts: invitation.gifts,
          points: invitation.points,
          top: 0.14 * screen.height,
          showInvitationsButton: false,
        }}
      />
    </div>
  );
}
