// The search of the labs test search screen: page by page, merged by test id. One page request runs at a
// time, paging stops after an empty page or one shorter than the last, and an answer for an older text or page
// is dropped, so a slow answer never lands in the list of a newer search.
import { useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../core';
import { logEvent } from '../../../analytics';
import { searchLabTestPackages, type LabsLocation } from '../../labs-data';
import { getUniqueListBy, searchRequest } from './searchRules';

type Thunk = Parameters<AppDispatch>[0];
type Row = Record<string, unknown>;
type Slice = { response?: unknown; error?: unknown } | undefined;

function heldResults(slice: Slice): Row[] {
  return !slice?.error && Array.isArray(slice?.response) ? (slice.response as Row[]) : [];
}

export function useTestSearch() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [searchData, setSearchData] = useState<Row[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [showNotFound, setShowNotFound] = useState(false);
  const held = useRef<Row[]>([]);
  const run = useRef({ generation: 0, page: 1, inFlight: false, done: false, lastSize: -1 });

  const searchTestsOrPackages = async (text: string, page = 1, append = false) => {
    const state = run.current;
    if (append && (state.inFlight || state.done)) return;
    if (!append) {
      state.generation += 1;
      Object.assign(state, { page: 1, done: false, lastSize: -1 });
      held.current = [];
      setSearchData([]);
    }
    const generation = state.generation;
    state.page = page;
    setIsLoading(true);
    setShowNotFound(false);
    const query = text.trim();
    if (query) {
      state.inFlight = true;
      const { getState } = store;
      await dispatch(
        searchLabTestPackages.fetchCall(searchRequest(text, page, (getState().selectedLabsLocation as Slice & { data?: LabsLocation })?.data, getState().getLabsCart as Slice)) as Thunk,
      );
      if (generation !== state.generation) return;
      state.inFlight = false;
    }
    const results = heldResults(store.getState().searchLabTestPackages as Slice);
    if (query && append && (results.length === 0 || (state.lastSize >= 0 && results.length < state.lastSize))) state.done = true;
    if (query && !append && results.length === 0) state.done = true;
    if (query) state.lastSize = results.length;
    const merged = getUniqueListBy(held.current, results, 'testId');
    held.current = merged;
    setIsLoading(false);
    setShowNotFound(merged.length === 0);
    setSearchData(merged);
    void logEvent('labs_search_query', { queryText: query, count: merged.length });
  };

  const handleLoadMore = (text: string) => {
    const state = run.current;
    if (state.inFlight || state.done || !text.trim()) return;
    void searchTestsOrPackages(text, state.page + 1, true);
  };

  return { searchData, isLoading, showNotFound, searchTestsOrPackages, handleLoadMore };
}
