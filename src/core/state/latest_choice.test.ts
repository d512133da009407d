/*
 * Checks that an older choice loses to a newer one, both through the check `begin` hands out and
 * through the subscription `run` cancels. The outside event is passed in as a function, so one
 * table covers a newer choice, a drop and an owner that is gone.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { LatestChoice } from './latest_choice';

describe('LatestChoice', () => {
  it.each<[string, (choice: LatestChoice, gone: () => void) => void, boolean[]]>([
    ['nothing else', () => undefined, [false, true]],
    ['a newer choice', (choice) => void choice.begin(), [false, false]],
    ['a drop', (choice) => choice.drop(), [false, false]],
    ['the owner going', (_, gone) => gone(), [false, false]],
  ])('after two choices and %s, which checks hold', (_, then, held) => {
    let alive = true;
    const choice = new LatestChoice(() => alive);
    // The second `begin` moves the turn to 2, so the first check (turn 1) is false in each row,
    // even when nothing else happens.
    const checks = [choice.begin(), choice.begin()];
    then(choice, () => {
      alive = false;
    });
    expect(checks.map((check) => check())).toEqual(held);
  });

  it('cancels the request of an older choice once a newer one starts, and on a drop', () => {
    const choice = new LatestChoice();
    const replies = [new Subject<string>(), new Subject<string>()];
    const heard: string[] = [];
    for (const reply of replies) choice.run(() => reply.subscribe((value) => heard.push(value)));
    replies[0].next('older');
    replies[1].next('newer');
    choice.drop();
    replies[1].next('after the drop');
    expect(heard).toEqual(['newer']);
  });
});
