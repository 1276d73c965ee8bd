// The chosen option values of each product, in an observable cell per product id.
import { ObservableCell } from '../toolkit/changeNotifier';
import { debugPrint } from '../toolkit/logging';
import { defineRecord, field } from '../toolkit/record';

export class OptionPayload extends defineRecord('OptionPayload', {
  id: field<string>(),
  value: field<string>(),
  index: field<number>(),
}) {
  override toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}

/** The chosen values of one product: at most one per option, sorted by option index. */
export class SelectedOptionsCell extends ObservableCell<readonly OptionPayload[]> {
  constructor() {
    super([]);
  }
}

/** Every product's cell, by product id; lives as long as the app. */
export const selectedOptionsProviders = new Map<string, SelectedOptionsCell>();

/** A new empty cell for the product, in place of any earlier one. */
export function registerSelectedOptionsCell(productId: string): SelectedOptionsCell {
  const cell = new SelectedOptionsCell();
  selectedOptionsProviders.set(productId, cell);
  return cell;
}

export function selectedOptionsCellOf(productId: string): SelectedOptionsCell {
  const cell = selectedOptionsProviders.get(productId);
  if (!cell) throw new Error(`No option selection is registered for ${productId}`);
  return cell;
}

/** The chosen values joined by " / ", as variant titles name them. */
export function selectionText(payloads: readonly OptionPayload[]): string {
  return payloads.map((p) => p.value).join(' / ');
}

function listText(payloads: readonly OptionPayload[]): string {
  return `[${payloads.map(String).join(', ')}]`;
}

/**
 * The tap of a value chip: `built` is the list as it was when the chip was built. A new list is
 * stored even when it equals the old one, so every watcher rebuilds.
 */
export function selectOptionValue(
  cell: SelectedOptionsCell,
  built: readonly OptionPayload[],
  option: { readonly id: string; readonly index: number },
  value: string,
): void {
  const next = [...built];
  const payload = new OptionPayload({ id: option.id, value, index: option.index });
  const at = next.findIndex((p) => p.id === option.id);
  if (at >= 0) next[at] = payload;
  else next.push(payload);
  next.sort((a, b) => a.index - b.index);
  debugPrint(`options: ${listText(next)}`);
  cell.value = next;
}
