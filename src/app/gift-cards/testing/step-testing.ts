/*
 * Mounts one gift card step for a test and keeps a log of what it emits. The store is filled
 * first, then the step is created and given its flow type, then its outputs are subscribed, and
 * only then does the first change detection run. The returned reports array is the live log, so
 * later emissions keep arriving in it.
 */
import { type EnvironmentProviders, type Provider, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { FormGroup } from '@angular/forms';
import { Store } from '@ngxs/store';
import type { GiftCardSaleConfig } from '../../domain/gift-card.models';
import { GIFT_CARD_ORDER_DEFAULTS } from '../state/gift-card-order.queries';
import type { GiftCardStep } from '../steps/gift-card-step';
import { loadBrand } from '../../testing/store-fakes';
import { giftCardStoreProviders } from './gift-card-testing';

export type Report =
  ['isValid', boolean] | ['passData', Record<string, unknown>] | ['sendItemTotal', number];

/** Creates a step as the step host does and records its reports with their times. */
export function createStep<T extends GiftCardStep>(
  type: Type<T>,
  {
    flowType = 'EGIFT',
    saleConfig = null as GiftCardSaleConfig | null,
    states = [] as unknown[],
    providers = [] as (Provider | EnvironmentProviders)[],
  } = {},
) {
  TestBed.configureTestingModule({ providers: [...giftCardStoreProviders(states), ...providers] });
  const store = TestBed.inject(Store);
  // The vault's key is asked of the gift card vendor, which the vendor setup names.
  loadBrand(store, { gift_card_purchase_provider: 'paytronix' });
  // Spreading the snapshot keeps the brand loaded just above, so this must come after loadBrand;
  // only the order slice is replaced.
  store.reset({ ...store.snapshot(), giftCardOrder: { ...GIFT_CARD_ORDER_DEFAULTS, saleConfig } });
  const fixture = TestBed.createComponent(type);
  fixture.componentRef.setInput('flowType', flowType);
  const reports: (Report & { at?: number })[] = [];
  const started = Date.now();
  const step = fixture.componentInstance;
  const at = () => Date.now() - started;
  step.isValid.subscribe((valid) =>
    reports.push(Object.assign(['isValid', valid] as Report, { at: at() })),
  );
  // getRawValue also includes disabled controls, and the copy keeps later edits from altering an
  // earlier report.
  step.passData.subscribe((group: FormGroup) =>
    reports.push(Object.assign(['passData', { ...group.getRawValue() }] as Report, { at: at() })),
  );
  step.sendItemTotal.subscribe((amount) =>
    reports.push(Object.assign(['sendItemTotal', amount] as Report, { at: at() })),
  );
  // Subscriptions come first because an output does not replay: anything emitted during this first
  // pass would otherwise be lost.
  fixture.detectChanges();
  return { fixture, step, reports, store };
}
