// The hand-over's GraphQL creators: banner metadata, the personal link, and the A/B refresh that moves the
// app to the other home route when the hand-over flag changes.
import type { DocumentNode } from 'graphql';
import {
  AB_VALUE_KV_MIGRATION_PHASE2,
  GraphFetchableData,
  _getPincode,
  _setABTesting_groupValues,
  abTesting_group,
  navigateToHomeScreen,
  registerCreator,
} from '../../core';
import { getKestrovaLinkMutation, getKVMigrationMetadata } from '../../services/graphql';
import * as NavigationService from '../navigation/NavigationService';
import type { HandOverLink, HandOverMetadata } from './types';

type Dispatch = (action: unknown) => unknown;

async function storedPincode(): Promise<string> {
  const pincode = await _getPincode().catch(() => null);
  return pincode ? String(pincode) : '';
}

export class KVLabsMetaData extends GraphFetchableData {
  constructor() {
    super('kvLabsMetaData');
  }

  /** Resolves with the metadata, or with nothing after any failure; writes no slice. */
  fetchCall() {
    return async (): Promise<HandOverMetadata | undefined> => {
      try {
        const result = await this.fetchQuery<{ orvantaMigrationMetaData?: HandOverMetadata }>(getKVMigrationMetadata, {
          pincode: await storedPincode(),
        });
        const metadata = result.data?.orvantaMigrationMetaData;
        // The client hands out frozen answers; screens put the personal link into their own copy.
        return metadata ? (JSON.parse(JSON.stringify(metadata)) as HandOverMetadata) : undefined;
      } catch {
        return undefined;
      }
    };
  }
}

export class KestrovaLink extends GraphFetchableData {
  constructor() {
    super('kestrovaLink');
  }

  fetchCall() {
    return async (): Promise<HandOverLink | undefined> => {
      try {
        const result = await this.mutateQuery<{ getKestrovaLink?: HandOverLink }>(getKestrovaLinkMutation, {
          pincode: await storedPincode(),
        });
        return result.data?.getKestrovaLink ?? undefined;
      } catch {
        return undefined;
      }
    };
  }
}

type ABGroups = Record<string, { value?: unknown } | undefined>;

export class RefreshAB extends GraphFetchableData {
  constructor() {
    super('RefreshAB');
  }

  fetchCall(document: DocumentNode, variables: Record<string, unknown>, previousValue: unknown) {
    return async (dispatch: Dispatch): Promise<void> => {
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      try {
        const result = await this.fetchQuery<{ abTestGroup?: ABGroups | null }>(document, variables);
        if (!result.data) throw new Error('No A/B groups in the answer');
        const groups = result.data.abTestGroup ?? undefined;
        send(abTesting_group.actions.response(groups));
        void _setABTesting_groupValues(groups ?? {}).catch(() => undefined);
        if (groups?.[AB_VALUE_KV_MIGRATION_PHASE2]?.value !== previousValue) {
          // The slice already holds the new groups, so the home route follows the new value.
          NavigationService.reset(navigateToHomeScreen());
        }
      } catch (failure) {
        send(this.actions.error(failure));
      }
    };
  }
}

export const getKVLabsMetaData = new KVLabsMetaData();
export const getKestrovaLink = new KestrovaLink();
export const refreshAB = new RefreshAB();

registerCreator('getKVLabsMetaData', getKVLabsMetaData);

declare module '../../core' {
  interface ActionCreatorTypes {
    getKVLabsMetaData: KVLabsMetaData;
  }
}
