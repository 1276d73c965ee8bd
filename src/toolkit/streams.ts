// The one door to RxJS: features import streams from here.
export {
  BehaviorSubject,
  ReplaySubject,
  Subject,
  Observable,
  Subscription,
  combineLatest,
  firstValueFrom,
  merge,
  of,
  EMPTY,
  timer,
} from 'rxjs';
export type { Observer } from 'rxjs';
export {
  map,
  filter,
  distinctUntilChanged,
  debounceTime,
  skip,
  take,
  takeUntil,
  switchMap,
  startWith,
  pairwise,
} from 'rxjs/operators';
