// The data behind the labs catalogue: popular tests and packages, the test search, one test's details and
// information, leads and named labs configuration values.
import { logEvent } from '../../../analytics';
import * as services from '../../../services/rest';
import type { LabTestDetails } from '../records';
import { dispatchLabs, LabsRestData, record, type Dispatch } from './road';

/** A list or lookup that marks fetching, writes its failure and hands back its promise. */
class LabsListData extends LabsRestData {
  /**
   * Shared by the four plain loads created at the end. The caller can await the promise, while a
   * failure is also left in the slice for the screen to read.
   */
  fetchCall(params?: unknown) {
    return this.road({ params, markFetching: true, writeError: true });
  }
}

/**
 * Keeps two slices together: loading the details goes on to load the information of their test,
 * and clearing them clears both.
 */
export class TestPackageDetailsData extends LabsRestData {
  constructor() {
    super('getTestPackageDetails', (args) => services.getTestPackageDetails(record(args)));
  }

  /** Returns at once; the details are followed by the information of their first test name id. */
  fetchCall(args: { testSlug?: unknown; locationSlug?: unknown; platform?: unknown }) {
    // The road's promise is dropped on purpose, so a caller follows the progress through the slice
    // and cannot await the result.
    return (dispatch: Dispatch): void => {
      void this.road<LabTestDetails>({
        params: args,
        markFetching: true,
        writeError: true,
        afterResponse: (details, send) => {
          // An answer of [9001, 9002] gives 9001; an empty list or a missing one gives undefined,
          // and no information is requested.
          const first = Array.isArray(details?.test_name_ids) ? details.test_name_ids[0] : undefined;
          // Compared with undefined and null rather than by truthiness, so an id of 0 would still
          // be loaded. Without an id the information slice keeps what it held.
          if (first !== undefined && first !== null) void dispatchLabs(send, 'getTestPackageInfo', 'fetchCall', first);
        },
      })(dispatch);
    };
  }

  /**
   * Empties the information as well, so that of an earlier test does not stay beside the next
   * details.
   */
  clear() {
    return (dispatch: Dispatch): void => {
      dispatch(this.actions.clear());
      void dispatchLabs(dispatch, 'getTestPackageInfo', 'clear');
    };
  }
}

export class TestPackageInfoData extends LabsRestData {
  constructor() {
    super('getTestPackageInfo', (ids) => services.getTestPackageInfo(ids));
  }

  /**
   * The id goes to the service as it comes, without the record conversion used elsewhere here,
   * because the details hand over a single bare id.
   */
  fetchCall(ids: unknown) {
    return (dispatch: Dispatch): void => {
      void this.road({ params: ids, markFetching: true, writeError: true })(dispatch);
    };
  }
}

export class SendLeadsData extends LabsRestData {
  constructor() {
    super('sendLeads', (lead) => services.sendLeads(record(lead)));
  }

  /**
   * A failure writes nothing into the slice, so a caller cannot learn of it there.
   */
  fetchCall(lead: Record<string, unknown>) {
    return this.road<{ success?: unknown; data?: { leadSourceData?: { Package__c?: unknown } } }>({
      params: lead,
      markFetching: true,
      writeError: false,
      afterResponse: (answer) => {
        // This is the success inside the answer's data, compared strictly: a value such as 1 logs
        // nothing.
        if (answer?.success !== true) return;
        // Passes on the package alone, since the lead's answer can also carry the person's phone
        // and name. The event is not awaited, so it does not hold up the lead.
        void logEvent('Button Clicked', { id: 'LabsLeads', package: answer.data?.leadSourceData?.Package__c });
      },
    });
  }
}

export class ConfigDetailsData extends LabsRestData {
  constructor() {
    super('getConfigDetails', (args) => services.getConfigDetails(record(args)));
  }

  /**
   * Like the leads, a failed lookup leaves no error in the slice.
   */
  fetchCall(args: { name: string }) {
    return this.road({ params: args, markFetching: true, writeError: false });
  }
}

export const popularTests = new LabsListData('getPopularTests', (args) => services.getPopularTests(record(args)));
export const popularPackages = new LabsListData('getPopularPackages', (args) => services.getPopularPackages(record(args)));
/**
 * The state key and the action name differ here: the slice is searchLabTestPackages, while its
 * actions end in getTestOrPackages.
 */
export const searchLabTestPackages = new LabsListData('getTestOrPackages', (args) => services.getTestOrPackages(record(args)));
export const getComparePackagesData = new LabsListData('getComparePackagesData', (args) => services.getComparePackagesData(record(args)));
export const getTestPackageDetails = new TestPackageDetailsData();
export const getTestPackageInfo = new TestPackageInfoData();
export const sendLeads = new SendLeadsData();
export const getConfigDetails = new ConfigDetailsData();

/** The creators of this file under their state keys. */
export const catalogueCreators = { popularTests, popularPackages, searchLabTestPackages, getComparePackagesData, getTestPackageDetails, getTestPackageInfo, sendLeads, getConfigDetails };
