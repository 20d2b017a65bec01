/*
 * Exercises the real announcer against the document: its region exists from the start, a newer
 * message replaces a waiting one, and a repeated message is written again after the region was
 * emptied.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveAnnouncer } from './live-announcer';

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('LiveAnnouncer', () => {
  // A region left in the document by an earlier injector would break the count of one and could be
  // found first by its id.
  beforeEach(() =>
    document.querySelectorAll('#live-announcer').forEach((region) => region.remove()),
  );

  it('keeps one polite region on the page, there before any message', () => {
    TestBed.inject(LiveAnnouncer);
    const regions = document.querySelectorAll('[aria-live]');
    expect(regions).toHaveLength(1);
    expect(regions[0].getAttribute('aria-live')).toBe('polite');
    expect(regions[0].textContent).toBe('');
  });

  it('reads the latest of quick messages, and the same message twice', async () => {
    const announcer = TestBed.inject(LiveAnnouncer);
    const region = document.getElementById('live-announcer');
    announcer.announce('Menu');
    announcer.announce('Cart');
    await vi.waitFor(() => expect(region?.textContent).toBe('Cart'));
    // Longer than the announcer's 100 ms delay, so a timer left over from 'Menu' would have fired
    // by now.
    await settle(150);
    expect(region?.textContent).toBe('Cart');

    announcer.announce('Cart');
    // Emptying happens within the call itself, before the timer is due.
    expect(region?.textContent).toBe('');
    await vi.waitFor(() => expect(region?.textContent).toBe('Cart'));
  });
});
