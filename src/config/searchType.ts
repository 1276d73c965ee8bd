/** The search kind of an activity; with `none` its pages offer no search mode. */
export enum SearchType {
  none = 'none',
}

/** The text form of a value, "SearchType." followed by its name. */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}
