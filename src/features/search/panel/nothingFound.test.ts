/*
 * Runs nothingFound over a table of typed texts and search answers; it should say yes for an empty
 * list, or for an error with an empty record, once the search has ended.
 */
import { describe, expect, it } from 'vitest';
import { nothingFound } from './nothingFound';

/**
 * Rows that leave the flags off stand for a finished search that succeeded.
 */
const slice = (response: unknown, error = false, isFetching = false) => ({ isFetching, error, response });

describe('a search answered with nothing', () => {
  it.each([
    ['an empty list', 'bukhar', slice([]), true],
    ['the service\'s "no results" failure', 'bukhar', slice({}, true), true],
    ['rows', 'fever', slice([{ id: 'A' }]), false],
    ['nothing typed', '  ', slice([]), false],
    ['a search still under way', 'bukhar', slice([], false, true), false],
    ['a failure that says why', 'bukhar', slice({ message: 'offline' }, true), false],
    ['a search cleared', 'bukhar', slice(null), false],
  ])('%s: %s', (_case, typed, answer, told) => expect(nothingFound(typed, answer)).toBe(told));
});
