/*
 * Plays the selection rules through as tables of presses: each row starts from an empty selection,
 * feeds its presses to one group and compares the units left there. The other tests cover the
 * order of entries, inputs that stay untouched, the minimum check and the header text. The rules
 * return new lists, so the result of one press has to be passed into the next. A missing entry
 * (null) and an emptied one ([]) are told apart throughout, because a group with min 0 counts as
 * met with the second but not with the first.
 */
import type { Option, OptionGroup, SelectedOptionGroup } from '../../types/records';
import { groupHeader, handleChange, handleSelect, isMinimumMet, minimumMessages } from './optionRules';

/**
 * Only id, name and price are set, the same three fields a rule copies into a new unit, so
 * `toEqual` can compare stored units with these constants directly.
 */
const A: Option = { id: 'a', name: 'A', price: 0.5 };
const B: Option = { id: 'b', name: 'B', price: 1.25 };
const C: Option = { id: 'c', name: 'C', price: 0 };
const OPTIONS = { A, B, C };
type Name = keyof typeof OPTIONS;

/** Runs presses on one group and gives its chosen units, or null when the group has no entry. */
function units(presses: string[], max: number, kind: 'single' | 'multiple'): Name[] | null {
  // Each press works on the list the press before it returned; dropping a result would lose that
  // press.
  let selection: SelectedOptionGroup[] = [];
  for (const press of presses) {
    // '+A' splits into '+' and 'A', while a single-choice press is just the name. For multiple
    // choice, a sign other than '+' counts as a decrease.
    const [sign, name] = kind === 'single' ? ['', press] : [press[0], press.slice(1)];
    const option = OPTIONS[name as Name];
    selection =
      kind === 'single'
        ? handleSelect(selection, 'g', option, max)
        : handleChange(selection, 'g', option, max, sign === '+' ? 'increase' : 'decrease');
  }
  const entry = selection.find((candidate) => candidate.optionGroup === 'g');
  return entry ? entry.options.map((option) => option.name as Name) : null;
}

describe('single-choice rules', () => {
  // With max 1, A then B gives null: B is not chosen yet and 1 < 1 fails, so the whole entry goes.
  // The next B finds no entry and starts one, and a further B takes itself out, leaving []. With
  // max 0 the first press still goes in, because a missing entry is created without looking at
  // max.
  it.each([
    { max: 1, presses: ['A'], expected: ['A'] },
    { max: 1, presses: ['A', 'B'], expected: null },
    { max: 1, presses: ['A', 'B', 'B'], expected: ['B'] },
    { max: 1, presses: ['A', 'B', 'B', 'B'], expected: [] },
    { max: 1, presses: ['A', 'A'], expected: [] },
    { max: 3, presses: ['A', 'B', 'C'], expected: ['A', 'B', 'C'] },
    { max: 3, presses: ['A', 'B', 'A'], expected: ['B'] },
    { max: 2, presses: ['A', 'B', 'C'], expected: null },
    { max: 0, presses: ['A'], expected: ['A'] },
    { max: 0, presses: ['A', 'B'], expected: null },
  ])('max $max, presses $presses → $expected', ({ max, presses, expected }) => {
    expect(units(presses, max, 'single')).toEqual(expected);
  });
});

describe('multiple-choice rules', () => {
  // After three A with max 3, 3 < 3 fails, so +B keeps the units as they are, and -B then finds no
  // B to take out. In contrast to single choice, a full group is never cleared by one more press.
  it.each([
    { max: 3, presses: ['+A', '+A', '+A'], expected: ['A', 'A', 'A'] },
    { max: 3, presses: ['+A', '+A', '+A', '+B'], expected: ['A', 'A', 'A'] },
    { max: 3, presses: ['+A', '+A', '+A', '+B', '-B'], expected: ['A', 'A', 'A'] },
    { max: 3, presses: ['+A', '+A', '+A', '-A'], expected: ['A', 'A'] },
    // The earliest unit of the option goes.
    { max: 3, presses: ['+A', '+B', '+A', '-A'], expected: ['B', 'A'] },
    { max: 3, presses: ['+A', '-A'], expected: [] },
    { max: 1, presses: ['+A', '+A'], expected: ['A'] },
    { max: 0, presses: ['+A'], expected: ['A'] },
    { max: 0, presses: ['+A', '+B'], expected: ['A'] },
    // Minus on a group never touched makes no entry.
    { max: 3, presses: ['-A'], expected: null },
    { max: 3, presses: ['-A', '-B'], expected: null },
  ])('max $max, presses $presses → $expected', ({ max, presses, expected }) => {
    expect(units(presses, max, 'multiple')).toEqual(expected);
  });
});

describe('the selection list', () => {
  it('is ordered by last press, also when the units stay the same', () => {
    let selection: SelectedOptionGroup[] = [];
    selection = handleSelect(selection, 'bread', A, 1);
    selection = handleChange(selection, 'extras', B, 3, 'increase');
    expect(selection.map((entry) => entry.optionGroup)).toEqual(['bread', 'extras']);
    // A minus with nothing to take out still moves the entry to the end.
    selection = handleChange(handleSelect(selection, 'bread', A, 1), 'extras', C, 3, 'decrease');
    // The inner press takes A out and puts the emptied bread entry behind extras; the minus on C,
    // which extras does not hold, then puts extras last again.
    expect(selection.map((entry) => entry.optionGroup)).toEqual(['bread', 'extras']);
    // Bread still has its emptied entry, so 0 < 1 lets A back in and the entry moves to the end.
    selection = handleSelect(selection, 'bread', A, 1);
    expect(selection).toEqual([
      { optionGroup: 'extras', options: [B] },
      { optionGroup: 'bread', options: [A] },
    ]);
  });

  it('never changes the previous selection in place', () => {
    const before: SelectedOptionGroup[] = [{ optionGroup: 'g', options: [{ ...A }] }];
    // A deep copy is needed here: a change inside an entry or option would show in a shallow copy
    // as well, and the comparison would miss it.
    const frozen = structuredClone(before);
    // All four calls start from the same list and drop their results. They cover adding a unit,
    // taking one out, unselecting A, and clearing a full group with B.
    handleChange(before, 'g', A, 3, 'increase');
    handleChange(before, 'g', A, 3, 'decrease');
    handleSelect(before, 'g', A, 1);
    handleSelect(before, 'g', B, 1);
    expect(before).toEqual(frozen);
  });
});

/**
 * The minimum check reads just id, name and min; the other fields are there to satisfy the type.
 */
const group = (id: string, name: string, min: number, max = 3): OptionGroup => ({
  id,
  name,
  min,
  max,
  isMultiple: true,
  options: { optionsDetails: [A, B] },
});

describe('minimum check', () => {
  const groups = [group('bread', 'Bread', 1), group('sauces', ' Sauces ', 2), group('extras', 'Extras', 0)];

  it('lists every unmet group in order, the name untrimmed, and never a min-0 group', () => {
    // The blanks around ' Sauces ' stay in the message, hence two spaces before "must"; only the
    // header trims names.
    expect(minimumMessages(groups, [])).toEqual([
      'Bread must be selected at least 1 options',
      ' Sauces  must be selected at least 2 options',
    ]);
  });

  it('counts units, not distinct options; an emptied entry does not count', () => {
    const selection: SelectedOptionGroup[] = [
      { optionGroup: 'bread', options: [] },
      { optionGroup: 'sauces', options: [A, A] },
    ];
    // Two units of A satisfy min 2 for sauces, whereas bread's emptied entry fails 0 >= 1.
    expect(minimumMessages(groups, selection)).toEqual(['Bread must be selected at least 1 options']);
  });

  it('a min-0 group is met only once it has an entry, an emptied one too', () => {
    const extras = groups[2];
    // No entry means not met, even for min 0. `minimumMessages` still stays silent here, since it
    // skips min-0 groups before asking.
    expect(isMinimumMet([], extras)).toBe(false);
    expect(isMinimumMet([{ optionGroup: 'extras', options: [] }], extras)).toBe(true);
  });
});

describe('group header', () => {
  it.each([
    { index: 2, name: 'Sauces ', min: 1, max: 3, expected: '3 - Sauces  (1 up to 3)' },
    { index: 0, name: '  Bread', min: 1, max: 1, expected: '1 - Bread  (1 up to 1)' },
  ])('$expected', ({ index, name, min, max, expected }) => {
    // Index 2 prints as 3, and the two spaces before the bracket come from the template, not from
    // the name.
    expect(groupHeader(index, { name, min, max })).toBe(expected);
  });
});
