// The tag a request carries to its reply, so that whoever reads the reply can tell which request
// it answers.

/** One request as it left: its number on its line and the filter it asked with. */
export interface RequestTag<F> {
  /** Unique on its line; a later request has a larger number. */
  readonly id: number;
  readonly filter: F;
}

/** A reply record with the tag of the request it answers. */
export type Tagged<T, F> = T & { readonly request?: RequestTag<F> };
