// The text database's rx helpers, taken from the ES-module rxjs the app itself imports (its own shim requires
// the CommonJS build, a second copy of rxjs in the bundle).
export { Observable, Subject, ReplaySubject, BehaviorSubject, of, merge, defer } from 'rxjs';
export { multicast, distinctUntilChanged, map, switchMap, throttleTime, startWith, catchError } from 'rxjs/operators';
