/*
 * Names two types for the order store's code: the NGXS context over the order state, and the union
 * of both user models.
 */
import type { StateContext } from '@ngxs/store';
import type { User } from '../../domain/user.models';
import type { GuestUser } from '../user/user.queries';
import type { OrderStateModel } from './order.queries';

export type OrderContext = StateContext<OrderStateModel>;
export type AnyUser = User | GuestUser;
