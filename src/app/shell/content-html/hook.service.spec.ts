/*
 * Runs the hook registry through its public methods, building a new instance in each case so that
 * no registration or remembered argument carries over. The cases cover the order of a run, replay
 * to callbacks added late, repeated registration and malformed callbacks. Where order or count
 * matters, the callbacks leave a trace that the case compares whole.
 */
import { HookService, INVALID_HOOK_ARGUMENT } from './hook.service';

describe('HookService', () => {
  it('runs filters by priority, odd priorities last', () => {
    const hooks = new HookService();
    for (const priority of [20, 5, -1, 10]) {
      hooks.addFilter('price', (value) => `${String(value)}>${priority}`, priority);
    }
    // Each filter appends its own priority to what the one before returned, so the string spells
    // out the run order.
    expect(hooks.applyFilters('price', 'start')).toBe('start>5>10>20>-1');
    expect(hooks.applyFilters('unknown', 7)).toBe(7);
  });

  it('replays the last run of an action to a late registrant unless told not to', () => {
    const hooks = new HookService();
    hooks.doAction('cms.settings.config', { title: 'Larkfen' });
    const late = vi.fn();
    const quiet = vi.fn();
    hooks.addAction('cms.settings.config', late);
    hooks.addAction('cms.settings.config', quiet, 10, false);
    expect(late).toHaveBeenCalledWith({ title: 'Larkfen' });
    expect(quiet).not.toHaveBeenCalled();
  });

  it('keeps one registration of the same function and calls methods on their target', () => {
    const hooks = new HookService();
    const seen: unknown[] = [];
    const listener = (value: unknown) => seen.push(value);
    const target = {
      prefix: 'm:',
      note(value: unknown) {
        seen.push(`${this.prefix}${String(value)}`);
      },
    };
    hooks.addAction('x', listener);
    hooks.addAction('x', listener);
    // The pair counts as a separate entry, and `this.prefix` resolves only because the call passes
    // the target as receiver.
    hooks.addAction('x', [target, 'note']);
    hooks.doAction('x', 1);
    expect(seen).toEqual([1, 'm:1']);
  });

  it('refuses a malformed callback', () => {
    const hooks = new HookService();
    expect(() => hooks.applyCB(['only one'], [])).toThrow(INVALID_HOOK_ARGUMENT);
    expect(() => hooks.applyCB([{}, 'missing'], [])).toThrow(INVALID_HOOK_ARGUMENT);
  });
});
