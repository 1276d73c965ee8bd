import { Bloc } from '../../toolkit/cubit';
import { createToken } from '../../toolkit/provider';
import { defineRecord, field } from '../../toolkit/record';

/** The search field's focus, moved by the controller. */
export class FocusNode {
  element: HTMLInputElement | null = null;
  requestFocus(): void {
    this.element?.focus();
  }
  unfocus(): void {
    this.element?.blur();
  }
}

export abstract class SearchModeEvent {}
export class OpenSearch extends SearchModeEvent {}
export class CloseSearch extends SearchModeEvent {}

/** Compared by kind and focus node; the same focus node is carried into every later state. */
export class SearchModeState extends defineRecord('SearchModeState', { focusNode: field<FocusNode>().identity() }) {}
/** The panel is hidden. */
export class SearchClosed extends SearchModeState.extend('SearchClosed', {}) {}
/** The panel is shown. */
export class SearchOpen extends SearchModeState.extend('SearchOpen', {}) {}

/** Whether the search panel covers the app bar. */
export class SearchModeController extends Bloc<SearchModeEvent, SearchModeState> {
  constructor() {
    super(new SearchClosed({ focusNode: new FocusNode() }));
    this.on(OpenSearch, (_e, emit) => {
      emit(new SearchOpen({ focusNode: this.state.focusNode }));
      this.state.focusNode.requestFocus();
    });
    this.on(CloseSearch, (_e, emit) => {
      emit(new SearchClosed({ focusNode: this.state.focusNode }));
      this.state.focusNode.unfocus();
    });
  }
}

export const SearchModeControllerToken = createToken<SearchModeController>('SearchModeController');
