import { Bloc } from '../../toolkit/cubit';
import { createToken } from '../../toolkit/provider';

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

export abstract class SearchModeState {
  constructor(readonly focusNode: FocusNode) {}
  equals(other: unknown): boolean {
    return other instanceof SearchModeState && other.constructor === this.constructor && other.focusNode === this.focusNode;
  }
}
export class SearchClosed extends SearchModeState {}
export class SearchOpen extends SearchModeState {}

/** Whether the search panel covers the app bar. */
export class SearchModeController extends Bloc<SearchModeEvent, SearchModeState> {
  constructor() {
    super(new SearchClosed(new FocusNode()));
    this.on(OpenSearch, (_e, emit) => {
      emit(new SearchOpen(this.state.focusNode));
      this.state.focusNode.requestFocus();
    });
    this.on(CloseSearch, (_e, emit) => {
      emit(new SearchClosed(this.state.focusNode));
      this.state.focusNode.unfocus();
    });
  }
}

export const SearchModeControllerToken = createToken<SearchModeController>('SearchModeController');
