/*
 * Checks that subscriptions held in the base class's list end with the component. One host opens
 * two subscriptions on a shared subject and logs their ending, while the other adds none.
 */
import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { SubscriptionComponent } from './subscription.component';

describe('SubscriptionComponent', () => {
  it('ends every subscription in list order when destroyed', () => {
    const fixture = TestBed.createComponent(FollowingHost);
    const { ended, source } = fixture.componentInstance;
    // Proves the stream was open beforehand, so the same check turning false after destroy means
    // something.
    expect(source.observed).toBe(true);
    fixture.destroy();
    // The order of the two subscriptions is fixed, but where the host's own cleanup falls among
    // them is not, so it is filtered out here and checked separately.
    expect(ended.filter((name) => name !== 'own cleanup')).toEqual(['first', 'second']);
    expect(ended).toContain('own cleanup');
    expect(source.observed).toBe(false);
  });

  it('does nothing for an empty list', () => {
    const fixture = TestBed.createComponent(IdleHost);
    expect(() => fixture.destroy()).not.toThrow();
  });
});

/**
 * Declared below the tests that use it, which works because the test bodies run only after the
 * whole module has been evaluated.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class FollowingHost extends SubscriptionComponent implements OnDestroy {
  readonly source = new Subject<number>();
  readonly ended: string[] = [];

  constructor() {
    super();
    for (const name of ['first', 'second']) {
      const subscription = this.source.subscribe();
      // The added teardown runs on unsubscribe, so the log records the order of ending.
      subscription.add(() => this.ended.push(name));
      this.subs.push(subscription);
    }
  }

  // A subclass's own destroy hook that forgets super must not keep the streams open.
  ngOnDestroy(): void {
    this.ended.push('own cleanup');
  }
}

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class IdleHost extends SubscriptionComponent {}
