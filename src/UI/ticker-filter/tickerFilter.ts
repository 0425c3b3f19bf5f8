// The ticker filter of the history lists: entries built from the stored list (one per distinct
// key, in the order of first appearance, after the "all" entry), the list shown after a choice,
// and a rebuild that shows the whole stored list and sets the choice back to all. The filter
// matches keys exactly, on the client; no list is paged.
import { useCallback, useRef, useState } from 'react';

/** The value of the "All Tickers" entry: no filter. */
export const ALL_TICKERS = 'ALL_TICKERS';

export interface FilterEntry {
  label: string;
  value: string;
  /** The coin image address of the deposit and withdrawal entries; the empty text when none. */
  icon?: string;
}

/** How one kind of record is filtered: its key, and the label and icon of its entry. */
export interface FilterReaders<R> {
  keyOf: (record: R) => string;
  labelOf?: (key: string) => string;
  iconOf?: (record: R) => string;
}

export interface FilterState<R> {
  /** The records shown. */
  dataList: readonly R[];
  /** The entries after "All Tickers". */
  selectList: readonly FilterEntry[];
  /** The chosen key, `ALL_TICKERS`, or the empty text before the first rebuild. */
  pairSelect: string;
}

/** The pair name as a label: its first "_" written "/". */
export const pairLabel = (pair: string): string => pair.replace('_', '/');

/** One entry per distinct key of `records`, in the order of first appearance. */
export function filterEntries<R>(records: readonly R[], readers: FilterReaders<R>): FilterEntry[] {
  const seen = new Set<string>();
  const entries: FilterEntry[] = [];
  for (const record of records) {
    const key = readers.keyOf(record);
    if (seen.has(key)) continue;
    seen.add(key);
    const entry: FilterEntry = { label: readers.labelOf ? readers.labelOf(key) : key, value: key };
    if (readers.iconOf) entry.icon = readers.iconOf(record);
    entries.push(entry);
  }
  return entries;
}

/** The whole stored list shown, the entries built again, the choice back to all. */
export function rebuilt<R>(stored: readonly R[], readers: FilterReaders<R>): FilterState<R> {
  return { dataList: stored, selectList: filterEntries(stored, readers), pairSelect: ALL_TICKERS };
}

/** A new choice: all rebuilds; any other value shows the stored records whose key equals it. */
export function chosen<R>(
  state: FilterState<R>,
  stored: readonly R[],
  value: string,
  readers: FilterReaders<R>,
): FilterState<R> {
  if (value === ALL_TICKERS) return rebuilt(stored, readers);
  return { ...state, pairSelect: value, dataList: stored.filter((record) => readers.keyOf(record) === value) };
}

export interface TickerFilter<R> extends FilterState<R> {
  /** Rebuilds from the stored list as it is now. */
  rebuild(): void;
  choose(value: string): void;
  /** The Reset button: the choice back to all. */
  reset(): void;
}

/**
 * The filter's state over a stored list. `readers` is read once (pass a constant). The screen
 * decides when to rebuild (a load that succeeded, a new socket reply).
 */
export function useTickerFilter<R>(
  stored: readonly R[],
  readers: FilterReaders<R>,
  initialSelect = '',
): TickerFilter<R> {
  const [state, setState] = useState<FilterState<R>>(() => ({
    dataList: [],
    selectList: [],
    pairSelect: initialSelect,
  }));
  const latest = useRef({ stored, readers });
  latest.current = { stored, readers };
  const rebuild = useCallback(() => setState(rebuilt(latest.current.stored, latest.current.readers)), []);
  const choose = useCallback(
    (value: string) => setState((now) => chosen(now, latest.current.stored, value, latest.current.readers)),
    [],
  );
  const reset = useCallback(() => choose(ALL_TICKERS), [choose]);
  return { ...state, rebuild, choose, reset };
}
