// The records of the fee preview: what a request asks about, what the back-end answers, and the
// tag that ties a reply to its request (the `calculateFee` slice holds the tagged reply).

/** "WITHDRAWAL" from the withdrawal forms, "DEPOSIT" from the deposit forms. */
export type FeeActionKind = 'WITHDRAWAL' | 'DEPOSIT';

/** The body of the fee request. */
export type FeeRequestBody = { action: FeeActionKind; amount: string };

/** The reply of a fee request: the fee and the net amount, in the coin. */
export type FeeCalculationResult = { fee?: number | string; total?: number | string };

/** What one fee request asked about. */
export type FeeRequestTag = {
  /** Unique for the life of the app; a later request has a larger number. */
  id: number;
  action: FeeActionKind;
  amount: string;
  ticker: string;
  paymentMethod: string;
};

/** The data of the `calculateFee` slice after a success: the reply and the request's tag. */
export type TaggedFeeResult = FeeCalculationResult & { request?: FeeRequestTag };
