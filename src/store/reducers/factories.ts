// Table-driven slice factories, one per slice variant. Every reducer made here:
// - answers with the slice's initial record when given no record (store creation and reset);
// - answers with the very same record, uncopied, for every action type it does not handle, so
//   bound screens see no change;
// - answers a handled action with a new record that replaces the old one whole;
// - matches actions by the text of their `type` only, so two groups that share a type text
//   ("IS_SHOW_MODAL") drive each other's slices;
// - never handles the store reset itself: the root reducer does that by handing it no record;
// - lists the type texts it handles (`handles`), so that the root reducer offers an action only
//   to the slices that answer it.
import type { UnknownAction } from 'redux';
import type { RequestTag } from '@/lib/requestTag';

export interface SliceReducer<S> {
  (state: S | undefined, action: UnknownAction): S;
  /** Every action type text this slice answers; any other type leaves its record as it is. */
  readonly handles: readonly string[];
}

/** A slice reducer that answers exactly the listed action types. */
export function sliceFor<S>(
  handles: readonly string[],
  reduce: (state: S | undefined, action: UnknownAction) => S,
): SliceReducer<S> {
  return Object.assign(reduce, { handles: Object.freeze([...new Set(handles)]) });
}

/** An action-type group as read from `constants`: member name to type text. */
export type TypeGroupRecord = { readonly [member: string]: string };

export interface RequestTypes {
  readonly request: string;
  readonly success: string;
  readonly failure: string;
}

/** A free-form record as parsed from a reply. */
export type FreeRecord = Record<string, unknown>;

function memberWithSuffix(group: TypeGroupRecord, suffix: string): string {
  const found = Object.values(group).filter((type) => type.endsWith(suffix));
  if (found.length !== 1) {
    throw new Error(`store: expected one "${suffix}" member in [${Object.values(group).join(', ')}]`);
  }
  return found[0];
}

/**
 * The request, success and failure types of a three-member request group. The request member is
 * the one that is neither the success nor the failure, which also covers the groups whose request
 * type is the bare group name ("CANCEL_OTC_ORDER").
 */
export function requestTypesOf(group: TypeGroupRecord): RequestTypes {
  const types = Object.values(group);
  const success = memberWithSuffix(group, '_SUCCESS');
  const failure = memberWithSuffix(group, '_FAILURE');
  const rest = types.filter((type) => type !== success && type !== failure);
  if (types.length !== 3 || rest.length !== 1) {
    throw new Error(`store: [${types.join(', ')}] is not a request group of three types`);
  }
  return { request: rest[0], success, failure };
}

// ---------------------------------------------------------------------------------------------
// RequestSlice: {data, loading, error, success} of one back-end operation.

export type EmptyKind = 'record' | 'list';
/** What the request action does to `data`: empty it, keep it, or set it to the request's payload. */
export type RequestPolicy = 'clear' | 'keep' | 'blank';

export interface RequestVariant {
  readonly empty: EmptyKind;
  readonly loading: boolean;
  readonly onRequest: RequestPolicy;
  /** On failure `data` becomes the empty value, or (one variant) the failure's payload. */
  readonly onFailure: 'empty' | 'payload';
}

export const REQUEST_VARIANTS = {
  ClearingRecordCommand: { empty: 'record', loading: false, onRequest: 'clear', onFailure: 'empty' },
  ClearingListCommand: { empty: 'list', loading: false, onRequest: 'clear', onFailure: 'empty' },
  KeepingRecordCommand: { empty: 'record', loading: false, onRequest: 'keep', onFailure: 'empty' },
  ReplyKeepingRecordCommand: {
    empty: 'record',
    loading: false,
    onRequest: 'keep',
    onFailure: 'payload',
  },
  BlankingRecordCommand: { empty: 'record', loading: false, onRequest: 'blank', onFailure: 'empty' },
  KeepingRecordFetch: { empty: 'record', loading: true, onRequest: 'keep', onFailure: 'empty' },
  KeepingListFetch: { empty: 'list', loading: true, onRequest: 'keep', onFailure: 'empty' },
  BlankingRecordFetch: { empty: 'record', loading: true, onRequest: 'blank', onFailure: 'empty' },
  BlankingListFetch: { empty: 'list', loading: true, onRequest: 'blank', onFailure: 'empty' },
  ClearingRecordFetch: { empty: 'record', loading: true, onRequest: 'clear', onFailure: 'empty' },
} as const satisfies Record<string, RequestVariant>;

export type RequestVariantName = keyof typeof REQUEST_VARIANTS;

/** The data type a variant holds unless a row names a narrower one. */
export type DefaultRequestData<V extends RequestVariantName> = (typeof REQUEST_VARIANTS)[V]['empty'] extends 'list'
  ? unknown[]
  : FreeRecord;

/** The empty value of a record variant as readers see it: a record in which every member is absent. */
export type EmptyRecord = { readonly [member: string]: undefined };

/**
 * What `data` holds besides undefined: the row's record, or the empty record of a record variant
 * (before the first reply, after a failure, during a clearing request). A list variant's empty
 * value is an empty list of the row's type already.
 */
export type HeldData<V extends RequestVariantName, D> = (typeof REQUEST_VARIANTS)[V]['empty'] extends 'list'
  ? D
  : D | EmptyRecord;

/**
 * The tag of the request a reply answers (its number on its line and what it asked for): the
 * thunks of reads by an argument and of a screen's own writes put it on their success and failure
 * actions, and the slice keeps it beside the data, so a screen can tell whose reply it holds.
 */
export type ReplyTag = RequestTag<unknown>;

export interface RequestFlags {
  /** A call is in flight; in the fetch variants also true from creation to the first reply. */
  loading: boolean;
  /** The last call ended in the failure action. */
  error: boolean;
  /** The last call ended in the success action. */
  success: boolean;
}

/**
 * `data` is absent (undefined) while a blanking variant's call runs, and after a success whose
 * payload was absent; readers fall back to their own default then.
 */
export type RequestSliceState<D = unknown, F extends string = 'data'> = {
  [K in F]: D | undefined;
} & RequestFlags & {
    /**
     * The tag of the request whose reply `data` and the flags hold; absent for an untagged reply,
     * and while a clearing or blanking request runs (its data answers nobody yet).
     */
    request?: ReplyTag;
  };

function tagOf(action: UnknownAction): ReplyTag | undefined {
  const tag = (action as { request?: unknown }).request;
  return typeof tag === 'object' && tag !== null && typeof (tag as ReplyTag).id === 'number'
    ? (tag as ReplyTag)
    : undefined;
}

/** What a request slice is made of: its three types, its variant and its data member. */
export interface RequestSliceMake {
  readonly types: RequestTypes;
  readonly variant: RequestVariantName;
  readonly field: string;
}

const requestSliceMakes = new WeakMap<object, RequestSliceMake>();

/** How `reducer` was made, when `requestSlice` made it (the store's tests read the slice table by it). */
export function requestSliceMakeOf(reducer: unknown): RequestSliceMake | undefined {
  return typeof reducer === 'function' ? requestSliceMakes.get(reducer) : undefined;
}

function emptyOf(kind: EmptyKind): FreeRecord | unknown[] {
  return kind === 'list' ? [] : {};
}

/**
 * A request slice driven by the three types of `group`. `field` names the data member for the one
 * slice that keeps its data elsewhere than `data` (the server texts, under `locales`).
 */
export function requestSlice<V extends RequestVariantName, D = DefaultRequestData<V>, F extends string = 'data'>(
  group: TypeGroupRecord,
  variantName: V,
  options: { field?: F } = {},
): SliceReducer<RequestSliceState<HeldData<V, D>, F>> {
  const variant: RequestVariant = REQUEST_VARIANTS[variantName];
  const types = requestTypesOf(group);
  const field = options.field ?? 'data';
  type S = RequestSliceState<HeldData<V, D>, F>;
  // The tag is a member only when there is one, so untagged slices keep their four members.
  const make = (data: unknown, loading: boolean, error: boolean, success: boolean, request?: ReplyTag): S =>
    (request ? { [field]: data, loading, error, success, request } : { [field]: data, loading, error, success }) as S;
  const initial = (): S => make(emptyOf(variant.empty), variant.loading, false, false);

  const reducer = sliceFor<S>([types.request, types.success, types.failure], (state = initial(), action) => {
    switch (action.type) {
      case types.request: {
        const previous = (state as Record<string, unknown>)[field];
        const data =
          variant.onRequest === 'keep'
            ? previous
            : variant.onRequest === 'clear'
              ? emptyOf(variant.empty)
              : action.payload;
        // Kept data stays with the tag of the request it answers.
        const kept = variant.onRequest === 'keep' ? (state as { request?: ReplyTag }).request : undefined;
        return make(data, true, false, false, kept);
      }
      case types.success:
        return make(action.payload, false, false, true, tagOf(action));
      case types.failure:
        return make(
          variant.onFailure === 'payload' ? action.payload : emptyOf(variant.empty),
          false,
          true,
          false,
          tagOf(action),
        );
      default:
        return state;
    }
  });
  requestSliceMakes.set(reducer, { types, variant: variantName, field });
  return reducer;
}

// ---------------------------------------------------------------------------------------------
// LastPayloadSlice: `loading` and one field that every action of the group overwrites with its
// payload (which the request action never carries, so the field is absent while a call runs).

export type LastPayloadState<F extends string> = { loading: boolean } & { [K in F]: unknown };

export function lastPayloadSlice<F extends string>(types: RequestTypes, field: F): SliceReducer<LastPayloadState<F>> {
  type S = LastPayloadState<F>;
  const make = (loading: boolean, value: unknown): S => ({ loading, [field]: value }) as S;
  return sliceFor<S>([types.request, types.success, types.failure], (state = make(false, {}), action) => {
    switch (action.type) {
      case types.request:
        return make(true, action.payload);
      case types.success:
      case types.failure:
        return make(false, action.payload);
      default:
        return state;
    }
  });
}

// ---------------------------------------------------------------------------------------------
// SetterSlice: one type replaces the whole record from the action's own members. A member missing
// from the action becomes absent in the slice.

export function setterSlice<S extends object>(
  type: string,
  fields: { readonly [K in keyof S]: string },
  initial: () => S,
): SliceReducer<S> {
  const entries = Object.entries(fields) as [keyof S & string, string][];
  return sliceFor<S>([type], (state = initial(), action) => {
    if (action.type !== type) return state;
    const next: Record<string, unknown> = {};
    for (const [sliceField, actionMember] of entries) next[sliceField] = action[actionMember];
    return next as S;
  });
}

// ---------------------------------------------------------------------------------------------
// FeedSlice: live data from a socket. Each set type replaces one field from an action member and
// keeps the others; the reset type returns the initial record.

export function feedSlice<S extends object>(
  setters: { readonly [type: string]: readonly [field: keyof S & string, actionMember: string] },
  resetType: string,
  initial: () => S,
): SliceReducer<S> {
  return sliceFor<S>([...Object.keys(setters), resetType], (state = initial(), action) => {
    if (action.type === resetType) return initial();
    const setter = Object.prototype.hasOwnProperty.call(setters, action.type) ? setters[action.type] : undefined;
    if (!setter) return state;
    const [field, member] = setter;
    return { ...state, [field]: action[member] };
  });
}

// ---------------------------------------------------------------------------------------------
// Filter forms: {data}. SET replaces `data` with the action's `data`; RESET restores the initial
// record, or, when `resetClears` is given, keeps every member of the previous `data` and empties
// only the listed ones.

export type FilterFormState<D> = { data: D };

export function filterFormSlice<D extends object>(
  setType: string,
  resetType: string,
  initialData: () => D,
  options: { resetClears?: readonly (keyof D & string)[] } = {},
): SliceReducer<FilterFormState<D>> {
  const initial = () => ({ data: initialData() });
  return sliceFor<FilterFormState<D>>([setType, resetType], (state = initial(), action) => {
    switch (action.type) {
      case setType:
        return { data: action.data as D };
      case resetType: {
        if (!options.resetClears) return initial();
        const data: Record<string, unknown> = { ...(state.data as object) };
        for (const member of options.resetClears) data[member] = '';
        return { data: data as D };
      }
      default:
        return state;
    }
  });
}

// ---------------------------------------------------------------------------------------------
// Step forms: SET replaces the whole record with a shallow copy of the action's step record (not
// merged); RESET restores the initial record.

export function stepFormSlice<S extends object>(
  setType: string,
  resetType: string,
  actionMember: string,
  initial: () => S,
): SliceReducer<S> {
  return sliceFor<S>([setType, resetType], (state = initial(), action) => {
    switch (action.type) {
      case setType: {
        const step = action[actionMember];
        // A missing or non-record step leaves an empty record rather than spreading a text.
        return (step !== null && typeof step === 'object' ? { ...step } : {}) as S;
      }
      case resetType:
        return initial();
      default:
        return state;
    }
  });
}

// ---------------------------------------------------------------------------------------------
// PagedListSlice: a request slice for a list loaded page by page, with `moreLoading` and
// `isListEnd`.

export interface PagedTypes extends RequestTypes {
  readonly listEnd: string;
  readonly unmount: string;
}

export function pagedTypesOf(group: TypeGroupRecord): PagedTypes {
  return {
    request: memberWithSuffix(group, '_REQUEST'),
    success: memberWithSuffix(group, '_SUCCESS'),
    failure: memberWithSuffix(group, '_FAILURE'),
    listEnd: memberWithSuffix(group, '_LIST_END'),
    unmount: memberWithSuffix(group, '_UNMOUNT'),
  };
}

export interface PagedListState<R = unknown> extends RequestFlags {
  data: R[];
  /** A further page (not the first) is being loaded. */
  moreLoading: boolean;
  /** The server returned an empty page: there is nothing more to load. */
  isListEnd: boolean;
}

/** The first page is asked for with the number 1 (a numeric text "1" counts as well). */
export function isFirstPage(page: unknown): boolean {
  return page === 1 || page === '1';
}

export function pagedListSlice<R = unknown>(group: TypeGroupRecord): SliceReducer<PagedListState<R>> {
  const types = pagedTypesOf(group);
  const initial = (): PagedListState<R> => ({
    data: [],
    loading: true,
    error: false,
    success: false,
    moreLoading: false,
    isListEnd: false,
  });
  return sliceFor<PagedListState<R>>(Object.values(types), (state = initial(), action) => {
    switch (action.type) {
      case types.request:
        return isFirstPage(action.payload) ? { ...state, loading: true } : { ...state, moreLoading: true };
      case types.success: {
        // A page that is not a list adds nothing instead of breaking the list.
        const page = Array.isArray(action.payload) ? (action.payload as R[]) : [];
        const previous = Array.isArray(state.data) ? state.data : [];
        return {
          data: [...previous, ...page],
          loading: false,
          error: false,
          success: true,
          moreLoading: false,
          isListEnd: false,
        };
      }
      case types.failure:
        return {
          data: [],
          loading: false,
          error: true,
          success: false,
          moreLoading: false,
          isListEnd: false,
        };
      case types.listEnd:
        return { ...state, isListEnd: true, loading: false, moreLoading: false };
      case types.unmount:
        return initial();
      default:
        return state;
    }
  });
}
