import { createContext, useContext, type ReactNode } from 'react';
import type { EquatableState, EventController } from '@/core/bloc/event-controller.ts';
import type { CouponBloc } from './coupon-bloc.ts';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = EventController<any, any>;

const BlocContext = createContext<AnyBloc | null>(null);

/** Hands a controller down the tree. The owner closes it; the provider never does. */
export function BlocProvider<S extends EquatableState<S>>(props: {
  bloc: AnyBloc & EventController<never, S>;
  children?: ReactNode;
}) {
  return <BlocContext value={props.bloc}>{props.children}</BlocContext>;
}

/** The nearest provided controller (the app provides only `CouponBloc`s). */
export function useBloc<B extends AnyBloc = CouponBloc>(): B {
  const bloc = useContext(BlocContext);
  if (!bloc) throw new Error('useBloc() outside a BlocProvider');
  return bloc as B;
}
