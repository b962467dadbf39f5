import { useEffect, useRef, useState } from 'react';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import { RequestState } from '@/core/utils/request-state.ts';
import { useBloc, useBlocSelect } from '@/presentation/controller/controller-hooks.tsx';
import type { CouponEvent } from '@/presentation/controller/coupon-event.ts';
import type { CouponState } from '@/presentation/controller/coupon-state.ts';
import {
  fromAnswer,
  lookUp,
  sameEntries,
  toggle,
  type LikeEntryFields,
  type LikeLook,
  type LikeSide,
} from './like-control-model.ts';

type Entry = LikeEntryFields & { equals(other: unknown): boolean };

/** How one member of the like family differs from the others. */
export interface LikeMember<E extends Entry> {
  side: LikeSide;
  /** The user's list in the controller's state and its request state. */
  list(state: CouponState): readonly E[];
  listState(state: CouponState): RequestState;
  /** Whether an entry is about this item. */
  isItem(entry: E, itemId: number): boolean;
  /** The event that sends the new values. */
  event(values: { storeId: number; itemId: number; like: 0 | 1; dislike: 0 | 1 }): CouponEvent;
  /** The favourite cards keep the shown count when the answer has no entry for the item. */
  keepsCountWithoutEntry: boolean;
}

interface Held<E> {
  /** The item the face is of: a host may hand this control to another item. */
  itemId: number;
  /** The face the web service (or, before its first answer, the host) stands for. */
  confirmed: LikeLook;
  /** The face of a tap whose answer has not come yet. */
  pending: LikeLook | undefined;
  given: readonly E[];
}

/**
 * A like or dislike control's face and tap. A tap changes the face at once; the answer of the web
 * service decides it, and a failed request brings back the face of the last answer. Taps while the
 * user's list loads (or while this control's own request runs) do nothing.
 */
export function useLikeControl<E extends Entry>(
  member: LikeMember<E>,
  props: { storeId: number; itemId: number; entries: readonly E[]; count: number },
): { look: LikeLook; busy: boolean; tap: () => void } {
  const bloc = useBloc();
  const { side } = member;
  const find = (list: readonly E[]) => list.find((e) => member.isItem(e, props.itemId));
  const answered = (state: CouponState, look: LikeLook) =>
    fromAnswer(
      side,
      find(member.list(state)),
      look,
      member.keepsCountWithoutEntry ? undefined : props.count,
    );

  const start = (): Held<E> => {
    let confirmed = lookUp(side, find(props.entries), { on: false, count: props.count });
    if (member.listState(bloc.state) === RequestState.loaded) {
      confirmed = answered(bloc.state, confirmed);
    }
    return { itemId: props.itemId, confirmed, pending: undefined, given: props.entries };
  };
  const [held, setHeld] = useState<Held<E>>(start);

  // Another item starts over, as a new control would; another list from the host is read
  // again, the same entries in a new array are not.
  let current = held;
  if (held.itemId !== props.itemId) {
    current = start();
    setHeld(current);
  } else if (!sameEntries(held.given, props.entries)) {
    current = {
      ...held,
      confirmed: lookUp(side, find(props.entries), held.confirmed),
      given: props.entries,
    };
    setHeld(current);
  }

  // Every delivered state, also those React would skip between two renders.
  const onState = useRef((_state: CouponState) => {});
  // The item of a tap, set at once, before its new face is rendered: a second tap in between
  // sends nothing.
  const sent = useRef<number | undefined>(undefined);
  const follow = (state: CouponState) => {
    const status = member.listState(state);
    if (status === RequestState.loading) return;
    sent.current = undefined;
    setHeld((h) => ({
      ...h,
      confirmed: status === RequestState.loaded ? answered(state, h.confirmed) : h.confirmed,
      pending: undefined,
    }));
  };
  useEffect(() => {
    onState.current = follow;
  });
  useEffect(() => bloc.subscribe((state) => onState.current(state)), [bloc]);

  const status = useBlocSelect(bloc, member.listState);
  const busy = status === RequestState.loading || current.pending !== undefined;
  const look = current.pending ?? current.confirmed;

  const tap = () => {
    if (busy || sent.current === props.itemId) return;
    if (AppConstance.userToken === null) {
      appDialogs.show('notSignedInDialog');
      return;
    }
    const next = toggle(side, look);
    sent.current = props.itemId;
    const itemId = props.itemId;
    setHeld((h) => (h.itemId === itemId ? { ...h, pending: next.look } : h));
    void bloc.add(
      member.event({
        storeId: props.storeId,
        itemId: props.itemId,
        like: next.like,
        dislike: next.dislike,
      }),
    );
  };
  return { look, busy, tap };
}
