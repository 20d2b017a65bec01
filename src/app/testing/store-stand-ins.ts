import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';
import {
  LOCATION_STATE_DEFAULTS,
  LOCATION_STATE_TOKEN,
  type LocationStateModel,
} from '../stores/location/location.queries';
import {
  MENU_STATE_DEFAULTS,
  MENU_STATE_TOKEN,
  type MenuStateModel,
} from '../stores/menu/menu.queries';
import {
  ORDER_STATE_DEFAULTS,
  ORDER_STATE_TOKEN,
  type OrderStateModel,
} from '../stores/order/order.queries';
import {
  USER_STATE_DEFAULTS,
  USER_STATE_TOKEN,
  type UserStateModel,
} from '../stores/user/user.queries';

// Root stores without their handlers or start-up reads: a test patches what they hold.

@State<UserStateModel>({ name: USER_STATE_TOKEN, defaults: USER_STATE_DEFAULTS })
@Injectable()
export class UserStandInState {}

@State<OrderStateModel>({ name: ORDER_STATE_TOKEN, defaults: ORDER_STATE_DEFAULTS })
@Injectable()
export class OrderStandInState {}

@State<MenuStateModel>({ name: MENU_STATE_TOKEN, defaults: MENU_STATE_DEFAULTS })
@Injectable()
export class MenuStandInState {}

@State<LocationStateModel>({ name: LOCATION_STATE_TOKEN, defaults: LOCATION_STATE_DEFAULTS })
@Injectable()
export class LocationStandInState {}
