/*
 * Drives PinCode without its cells on screen, with a mock as the completion callback, to pin down
 * when a code counts as complete and which cell is current after each step.
 */
import { describe, expect, it, vi } from 'vitest';

import { PinCode, replaceCharAt } from './pinCode';

describe('the code cells', () => {
  it.each([
    ['abcdef', 0, 'x', 'xbcdef'],
    ['abcdef', 5, 'x', 'abcdex'],
    ['abc', 1, '9', 'a9c'],
  ])('replaceCharAt(%j, %i, %j) is %j', (text, index, char, result) => {
    expect(replaceCharAt(text, index, char)).toBe(result);
  });

  it('completes once, on the sixth digit typed in order, moving the focus cell by cell', () => {
    const done = vi.fn();
    const pin = new PinCode(6, done);
    // The sixth digit is stored while index is still 5, so setCode completes; advance(5) then
    // returns null and leaves index at 5.
    const focus = [...'123456'].map((digit, i) => pin.type(i, digit));
    expect(focus).toEqual([1, 2, 3, 4, 5, null]);
    expect(done.mock.calls).toEqual([['123456']]);
  });

  it('corrects a middle cell in place, and completes again only from the last cell or the submit key', () => {
    const done = vi.fn();
    const pin = new PinCode(6, done);
    [...'123456'].forEach((digit, i) => pin.type(i, digit));
    // Tapping sets index to 2, so the corrected code has six characters but the last cell is not
    // current, and setCode stays silent until submit.
    pin.tap(2);
    pin.type(2, '9');
    expect(pin.code).toBe('129456');
    expect(done).toHaveBeenCalledTimes(1);
    pin.submit();
    expect(done).toHaveBeenLastCalledWith('129456');
    pin.tap(5);
    pin.type(5, '0');
    expect(done).toHaveBeenLastCalledWith('129450');
  });

  it('keeps only the first digit of a code pasted into one cell', () => {
    const pin = new PinCode(6, vi.fn());
    pin.type(0, '123456');
    expect(pin.code).toBe('1');
  });

  it('ignores a deletion and a submit before the code is whole', () => {
    const done = vi.fn();
    const pin = new PinCode(6, done);
    pin.type(0, '1');
    // Null means nothing changed: the code keeps its single character, too short for submit.
    expect(pin.type(1, '')).toBeNull();
    pin.submit();
    expect(pin.code).toBe('1');
    expect(done).not.toHaveBeenCalled();
  });

  it('completes a code set from outside at once only when the last cell is current', () => {
    const done = vi.fn();
    const pin = new PinCode(6, done);
    pin.setCode('654321');
    expect(done).not.toHaveBeenCalled();
    pin.tap(5);
    // The same text completes this time, because setCode looks at the length and the current cell,
    // not at whether the text differs.
    pin.setCode('654321');
    expect(done).toHaveBeenCalledWith('654321');
  });
});
