/*
 * Follows a tap from selectOptionValue into a product's cell: the order and number of the stored
 * values, the logged line, and when listeners are told. Cells live in a module-level map that no
 * test clears, so each test takes its own product id. The log is shared as well and is emptied
 * before and after each test, which lets the first test compare it as a whole.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { debugPrintEntries, resetLogsForTests } from '../toolkit/logging';
import { OptionPayload, registerSelectedOptionsCell, selectedOptionsCellOf, selectionText, selectOptionValue } from './selection';

const color = { id: 'opt-color', index: 0 };
const size = { id: 'opt-size', index: 1 };

describe('option selection', () => {
  beforeEach(() => resetLogsForTests());
  afterEach(() => resetLogsForTests());

  it('keeps one value per option, sorted by option index, and logs each choice', () => {
    const cell = registerSelectedOptionsCell('p1');
    // Size has index 1 and is chosen before color with index 0, so 'Red / M' can only come out if
    // the list is sorted by index and not by order of taps.
    selectOptionValue(cell, cell.value, size, 'M');
    selectOptionValue(cell, cell.value, color, 'Red');
    expect(selectionText(cell.value)).toBe('Red / M');
    // Blue carries the same option id as Red and takes its place, so the list stays at two values.
    selectOptionValue(cell, cell.value, color, 'Blue');
    expect(cell.value).toHaveLength(2);
    expect(selectionText(cell.value)).toBe('Blue / M');
    expect(debugPrintEntries()).toEqual([
      'options: [OptionPayload{id: opt-size, value: M, index: 1}]',
      'options: [OptionPayload{id: opt-color, value: Red, index: 0}, OptionPayload{id: opt-size, value: M, index: 1}]',
      'options: [OptionPayload{id: opt-color, value: Blue, index: 0}, OptionPayload{id: opt-size, value: M, index: 1}]',
    ]);
  });

  it('tells the watchers again when an already chosen value is tapped', () => {
    const cell = registerSelectedOptionsCell('p2');
    let told = 0;
    cell.addListener(() => told++);
    selectOptionValue(cell, cell.value, color, 'Red');
    const before = cell.value;
    selectOptionValue(cell, cell.value, color, 'Red');
    expect(told).toBe(2);
    // Each tap stores a fresh array, which is why the listener ran twice although the payloads are
    // equal. Assigning the very same array afterwards leaves the count at 2.
    expect(cell.value).not.toBe(before);
    expect(cell.value[0].equals(before[0])).toBe(true);
    const same = cell.value;
    cell.value = same;
    expect(told).toBe(2);
  });

  it('starts a new opening of the product with nothing chosen', () => {
    const first = registerSelectedOptionsCell('p3');
    selectOptionValue(first, first.value, color, 'Red');
    // The second registration puts a new cell in the map. `first` still holds Red, but a lookup by
    // product id no longer finds it.
    registerSelectedOptionsCell('p3');
    expect(selectedOptionsCellOf('p3').value).toEqual([]);
    expect(String(new OptionPayload({ id: 'a', value: 'b', index: 2 }))).toBe('OptionPayload{id: a, value: b, index: 2}');
  });
});
