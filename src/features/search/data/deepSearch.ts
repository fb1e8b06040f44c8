// The deep search slice. An answer is merged with what the slice holds when it arrives; answers that belong to
// an older query (another text, filter or sort, or a cleared slice) or to a page asked for again since are
// dropped, so a late page of an earlier query is never appended to a newer list.
import type { DocumentNode } from '@apollo/client';
import { GraphFetchableData, type FetchableDataState, type RootState } from '../../../core';
import type { DeepSearchBody, DeepSearchFilter, DeepSearchResponse, DeepSearchSort, SearchSku } from './types';

type Dispatch = (action: unknown) => unknown;
type GetState = () => RootState;
type Variables = { queryString?: string; deepSearchBody?: Partial<DeepSearchBody> } & Record<string, unknown>;

interface Answer {
  sorts?: DeepSearchSort[] | null;
  filters?: DeepSearchFilter[] | null;
  medicineList?: SearchSku[] | null;
  count?: number | null;
}

const listOr = <T>(value: T[] | null | undefined): T[] | undefined => (Array.isArray(value) ? value : undefined);

/** The held record of a slice, read as empty after a failure. */
export function heldDeepSearch(slice: FetchableDataState | undefined): DeepSearchResponse {
  const held = slice && !slice.error ? (slice.response as Partial<DeepSearchResponse> | null) : null;
  return {
    sorts: listOr(held?.sorts) ?? [],
    filters: listOr(held?.filters) ?? [],
    medicineList: listOr(held?.medicineList) ?? [],
    count: typeof held?.count === 'number' ? held.count : 0,
  };
}

/** An answer merged over the held record: empty filter or sort lists keep the earlier ones; pages append. */
export function mergeDeepSearch(held: DeepSearchResponse, answer: Answer | null | undefined, pageStart: number): DeepSearchResponse {
  const filters = listOr(answer?.filters)?.length ? (answer!.filters as DeepSearchFilter[]) : held.filters;
  const sorts = listOr(answer?.sorts)?.length ? (answer!.sorts as DeepSearchSort[]) : held.sorts;
  const rows = listOr(answer?.medicineList) ?? [];
  return {
    sorts,
    filters,
    medicineList: pageStart !== 0 ? [...held.medicineList, ...rows] : rows,
    count: typeof answer?.count === 'number' ? answer.count : 0,
  };
}

export class DeepSearchData extends GraphFetchableData {
  private generation = 0;
  private generationKey = '';
  private latestByPage = new Map<number, number>();
  private tickets = 0;

  constructor() {
    super('deepSearch');
  }

  private begin(variables: Variables): { generation: number; pageStart: number; ticket: number } {
    const body = variables.deepSearchBody ?? {};
    const key = JSON.stringify([variables.queryString, body.filters ?? [], body.sorts ?? []]);
    if (key !== this.generationKey) {
      this.generation += 1;
      this.generationKey = key;
      this.latestByPage.clear();
    }
    const pageStart = typeof body.pageStart === 'number' ? body.pageStart : 0;
    this.tickets += 1;
    this.latestByPage.set(pageStart, this.tickets);
    return { generation: this.generation, pageStart, ticket: this.tickets };
  }

  private current(request: { generation: number; pageStart: number; ticket: number }): boolean {
    return request.generation === this.generation && this.latestByPage.get(request.pageStart) === request.ticket;
  }

  fetchFromQuery(document: DocumentNode, variables: Variables = {}) {
    return async (dispatch: Dispatch, getState?: GetState): Promise<unknown> => {
      const request = this.begin(variables);
      const send = this.sessionDispatch(dispatch);
      send(this.actions.fetch());
      try {
        const result = await this.mutateQuery<{ deepSearch?: Answer | null }>(document, variables);
        if (!this.current(request)) return undefined;
        const merged = mergeDeepSearch(heldDeepSearch(getState?.().deepSearch as FetchableDataState | undefined), result.data?.deepSearch, request.pageStart);
        send(this.actions.response(merged));
        return merged;
      } catch (failure) {
        if (this.current(request)) send(this.actions.error(failure));
        return undefined;
      }
    };
  }

  clear() {
    // A cleared slice takes no answer of the requests made before.
    this.generation += 1;
    this.generationKey = '';
    this.latestByPage.clear();
    return this.actions.clear();
  }
}

export const deepSearch = new DeepSearchData();

declare module '../../../core' {
  interface ActionCreatorTypes {
    deepSearch: DeepSearchData;
  }
}
