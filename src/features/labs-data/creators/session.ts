// The labs session reset sent at sign-out, the labs A/B value and the number of lab bookings.
import { _setLabsMsiteOrQNapp } from '../../../core';
import * as services from '../../../services/rest';
import { LabsRestData, type Dispatch } from './road';

export class LabsLogoutData extends LabsRestData {
  constructor() {
    super('labsLogout', (deviceId) => services.logoutLabsUser(deviceId as string | undefined));
  }

  /**
   * Takes the session id its caller read before the app's own sign-out, which removes the stored one; a
   * failure is ignored and the sign-out goes on.
   */
  fetchCall(deviceId?: string) {
    return this.road({ params: deviceId, markFetching: false, writeError: false });
  }
}

export class LabsABTestingData extends LabsRestData {
  constructor() {
    super('getLabsABTestingData', () => services.getLabsABTestingData());
  }

  /** Returns at once; an answer without the labs flag is written, then counts as a failure. */
  fetchCall() {
    return (dispatch: Dispatch): void => {
      void this.road<{ labs_qev_ab?: { value?: unknown } }>({
        markFetching: true,
        writeError: true,
        afterResponse: (answer) => {
          const flag = answer?.labs_qev_ab;
          if (!flag) throw { message: 'The labs flag is missing' };
          return _setLabsMsiteOrQNapp(flag.value as string);
        },
      })(dispatch);
    };
  }
}

export class BookingsCountData extends LabsRestData {
  constructor() {
    super('getBookingsCount', () => services.getBookingsCount());
  }

  fetchCall() {
    return (dispatch: Dispatch): void => {
      void this.road({ markFetching: false, writeError: true })(dispatch);
    };
  }
}

export const labsLogout = new LabsLogoutData();
export const getLabsABTestingData = new LabsABTestingData();
export const bookingsCount = new BookingsCountData();

/** The creators of this file under their state keys. */
export const sessionCreators = { labsLogout, getLabsABTestingData, bookingsCount };
