/*
 * Checks that a presenter with no target yet keeps requests waiting and releases them to the one
 * it is handed.
 */
import { describe, expect, it } from 'vitest';
import { createDeferredPresenter, createRecordingPresenter } from './notifications';

describe('deferred presenter', () => {
  it('holds alerts and confirmations in call order until the framework takes over; then passes them on', async () => {
    const deferred = createDeferredPresenter();
    deferred.alert({ message: 'first', title: '' });
    // Not awaited here: the promise settles only after `forwardTo` has run, so waiting at this
    // point would hang the test.
    const answer = deferred.confirm({ message: 'second', title: 'Q' });
    deferred.alert({ message: 'third', title: '' });
    const target = createRecordingPresenter();
    target.answers.push(true);
    deferred.forwardTo(target);
    expect(await answer).toBe(true);
    deferred.alert({ message: 'later', title: '' });
    expect(target.alerts.map((a) => a.message)).toEqual(['first', 'third', 'later']);
    expect(target.confirms.map((c) => c.message)).toEqual(['second']);
  });
});
