import type { Id, Option, OptionGroup, SelectedOptionGroup } from '../../types/records';

// Every rule returns a new list and new entries: the previous selection (a
// cart line's in edit mode) is never changed in place.

const sameId = (a: Id, b: Id) => String(a) === String(b);

const entryOf = (selection: SelectedOptionGroup[], groupId: Id) =>
  selection.find((entry) => sameId(entry.optionGroup, groupId));

const without = (selection: SelectedOptionGroup[], groupId: Id) =>
  selection.filter((entry) => !sameId(entry.optionGroup, groupId));

/** The entry moves to the end: the list is ordered by last press. */
const putLast = (selection: SelectedOptionGroup[], groupId: Id, options: Option[]): SelectedOptionGroup[] => [
  ...without(selection, groupId),
  { optionGroup: groupId, options },
];

const unit = ({ id, name, price }: Option): Option => ({ id, name, price });

export const unitsOf = (selection: SelectedOptionGroup[], groupId: Id, optionId: Id): number =>
  entryOf(selection, groupId)?.options.filter((option) => sameId(option.id, optionId)).length ?? 0;

export const chosenUnits = (selection: SelectedOptionGroup[], groupId: Id): Option[] =>
  entryOf(selection, groupId)?.options ?? [];

/** A press on an option of a single-choice group. */
export function handleSelect(
  selection: SelectedOptionGroup[],
  groupId: Id,
  option: Option,
  max: number,
): SelectedOptionGroup[] {
  const entry = entryOf(selection, groupId);
  if (!entry) return [...selection, { optionGroup: groupId, options: [unit(option)] }];
  if (entry.options.some((chosen) => sameId(chosen.id, option.id))) {
    return putLast(
      selection,
      groupId,
      entry.options.filter((chosen) => !sameId(chosen.id, option.id)),
    );
  }
  if (entry.options.length < max) return putLast(selection, groupId, [...entry.options, unit(option)]);
  // A full group is cleared: neither the old choice nor the pressed one stays.
  return without(selection, groupId);
}

/** A plus or minus on an option of a multiple-choice group. */
export function handleChange(
  selection: SelectedOptionGroup[],
  groupId: Id,
  option: Option,
  max: number,
  direction: 'increase' | 'decrease',
): SelectedOptionGroup[] {
  const entry = entryOf(selection, groupId);
  if (direction === 'increase') {
    if (!entry) return [...selection, { optionGroup: groupId, options: [unit(option)] }];
    if (entry.options.length < max) return putLast(selection, groupId, [...entry.options, unit(option)]);
    return putLast(selection, groupId, [...entry.options]);
  }
  if (!entry) return selection;
  const earliest = entry.options.findIndex((chosen) => sameId(chosen.id, option.id));
  if (earliest < 0) return putLast(selection, groupId, [...entry.options]);
  return putLast(
    selection,
    groupId,
    entry.options.filter((_, index) => index !== earliest),
  );
}

/** A group's minimum is met once it has an entry holding at least `min` units. */
export function isMinimumMet(
  selection: SelectedOptionGroup[],
  group: Pick<OptionGroup, 'id' | 'min'>,
): boolean {
  const entry = entryOf(selection, group.id);
  return entry !== undefined && entry.options.length >= group.min;
}

/** One message per group, in the product's order, whose minimum is not met. */
export function minimumMessages(groups: OptionGroup[], selection: SelectedOptionGroup[]): string[] {
  return groups
    .filter((group) => group.min !== 0 && !isMinimumMet(selection, group))
    .map((group) => `${group.name} must be selected at least ${group.min} options`);
}

/** "3 - Sauces  (1 up to 3)": the position from 1, the trimmed name, the bounds. */
export function groupHeader(index: number, group: Pick<OptionGroup, 'name' | 'min' | 'max'>): string {
  return `${index + 1} - ${String(group.name ?? '').trim()}  (${group.min} up to ${group.max})`;
}

export const optionPriceText = (price: number) => `+$${price.toFixed(2)}`;

/** A copy of a cart line's selection, entries and option lists included. */
export const copySelection = (selection: SelectedOptionGroup[] | undefined): SelectedOptionGroup[] =>
  (selection ?? []).map((entry) => ({ optionGroup: entry.optionGroup, options: entry.options.map(unit) }));
