// The four feature-flag slices. Their values travel in the X-AB-Test-Values header and choose screen variants.
import { registerCreator } from '../actions/registry';
import { StoreFetchableData } from '../data/StoreFetchableData';
import { showErrorSnackBar, showRedSnackBar } from '../snackbar';
import { _setABTesting_groupValues, _setDiscountPercentageColor, _setExpressOrStandard_ABTesting } from '../storage';
import { abService } from './abServices';

type Dispatch = (action: unknown) => unknown;

/**
 * Picks one flag's entry out of an answer of unknown shape: `{ discountColor: { value: 'orange' }
 * }` with `discountColor` gives `{ value: 'orange' }`. A null, text or array answer, or an entry
 * that is not an object, gives undefined, so callers need no checks of their own.
 */
function entry(answer: unknown, flag: string): { value?: unknown } | undefined {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const found = (answer as Record<string, unknown>)[flag];
  return found && typeof found === 'object' ? (found as { value?: unknown }) : undefined;
}

/**
 * Accepts any failure, null included. Without a text message the snackbar function receives
 * undefined.
 */
function messageOf(failure: unknown): string | undefined {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}

export class SegmentDiscountABTesting extends StoreFetchableData {
  constructor() {
    // The slice's action name, which differs from the state key (`Segmented` here, `Segment`
    // there). `registerCreator` compares it with the key's row and throws on a difference, so
    // neither can be renamed alone.
    super('abTesting_isSegmentedDiscountEnabled', abService('AbTesting_isSegmentedDiscountEnabled'));
  }

  fetchCall() {
    return async (dispatch: Dispatch): Promise<void> => {
      await this.fetchFromService({ markFetching: false, onError: (failure) => showRedSnackBar(messageOf(failure)) })(dispatch);
    };
  }
}

export class ExpressOrStandardABTesting extends StoreFetchableData {
  constructor() {
    super('abTesting_isExpressOrStandard', abService('AbTesting_isExpressOrStandard'));
  }

  fetchCall() {
    return async (dispatch: Dispatch): Promise<void> => {
      await this.fetchFromService({
        markFetching: false,
        onResponse: async (answer) => {
          const flag = entry(answer, 'QEV_App_phase2_ExpressOrStandard');
          // An answer without the entry leaves the stored value as it was. An entry without a
          // `value` still reaches the setter, with undefined.
          if (flag) await _setExpressOrStandard_ABTesting(flag.value as string | undefined);
        },
        onError: (failure) => showErrorSnackBar(messageOf(failure)),
      })(dispatch);
    };
  }
}

export class ABTestingGroup extends StoreFetchableData {
  constructor() {
    super('AbTesting_group', abService('AbTesting_group'));
  }

  fetchCall() {
    return async (dispatch: Dispatch): Promise<void> => {
      await this.fetchFromService({
        onResponse: async (answer) => {
          const isRecord = !!answer && typeof answer === 'object' && !Array.isArray(answer);
          // An answer that is not a record is stored as `{}`, so no groups are read back from it.
          // No `onError` is passed, so this creator asks for no snackbar.
          await _setABTesting_groupValues(isRecord ? answer : {});
        },
      })(dispatch);
    };
  }
}

export class DiscountPerColor extends StoreFetchableData {
  constructor() {
    super('discountPerColor', abService('discountPerColor'));
  }

  /** Nothing to wait for: callers go on at once. */
  fetchCall() {
    // Unlike the other three, the inner function is not async: it drops the fetch promise, so
    // callers cannot tell when the colour is stored.
    return (dispatch: Dispatch): void => {
      void this.fetchFromService({
        markFetching: false,
        onResponse: async (answer) => {
          // A missing entry, a value that is not text and an empty text all fall back to `green`.
          const colour = entry(answer, 'discountColor')?.value;
          // The colour is a nicety: failing to keep it does not undo the answer.
          await _setDiscountPercentageColor(typeof colour === 'string' && colour ? colour : 'green').catch(() => undefined);
        },
      })(dispatch);
    };
  }
}

/**
 * Built while the module loads, possibly before any service is registered. That works because
 * `abService` resolves the implementation on each call, not here.
 */
export const abTesting_isSegmentDiscountEnabled = new SegmentDiscountABTesting();
export const abTesting_isExpressOrStandard = new ExpressOrStandardABTesting();
export const abTesting_group = new ABTestingGroup();
export const discountPerColor = new DiscountPerColor();

// Importing this module is what replaces the placeholders. A creator whose name or slice kind does
// not fit its key throws here, during the import.
registerCreator('abTesting_isSegmentDiscountEnabled', abTesting_isSegmentDiscountEnabled);
registerCreator('abTesting_isExpressOrStandard', abTesting_isExpressOrStandard);
registerCreator('abTesting_group', abTesting_group);
registerCreator('discountPerColor', discountPerColor);

/**
 * Gives the barrel and `getCreator` these classes as types; without the entries the keys would
 * fall back to the base class of their slice kind.
 */
declare module '../actions/registry' {
  interface ActionCreatorTypes {
    abTesting_isSegmentDiscountEnabled: SegmentDiscountABTesting;
    abTesting_isExpressOrStandard: ExpressOrStandardABTesting;
    abTesting_group: ABTestingGroup;
    discountPerColor: DiscountPerColor;
  }
}
