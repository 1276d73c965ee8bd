/*
 * Reads a product's chosen options from its cell and derives the matching variant selection from
 * them during render.
 */
import { useCell } from '../toolkit/notifierHooks';
import type { Product } from './records';
import { selectedOptionsCellOf, selectionText, type OptionPayload, type SelectedOptionsCell } from './selection';
import { VariantSelection } from './VariantSelection';

/** The product's cell, looked up on every build, and its chosen values. */
export function useSelectedOptions(productId: string): { cell: SelectedOptionsCell; payloads: readonly OptionPayload[] } {
  const cell = selectedOptionsCellOf(productId);
  return { cell, payloads: useCell(cell) };
}

/**
 * Builds a new object on every call, so its identity is no stable memo or effect dependency.
 */
export function useVariantSelection(product: Product): VariantSelection {
  const { payloads } = useSelectedOptions(product.id);
  return new VariantSelection(selectionText(payloads), product);
}
