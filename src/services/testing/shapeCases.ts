// The rows of a shape-check table for tests: for each record, the good one passes; each member
// every reply carries, left out or of the wrong type, fails; so does each optional member the
// app reads when it is of the wrong type, a list holding the good record, and null.

/** A check as the table runs it. */
export type Judge = (value: unknown) => boolean;

export interface ShapeRow {
  check: Judge;
  good: Record<string, unknown>;
  /** Each member that every reply carries, with a value of the wrong type. */
  required: Record<string, unknown>;
  /** Optional members the app reads, each with a value of the wrong type. */
  optional: Record<string, unknown>;
}

export type ShapeCase = [why: string, check: Judge, value: unknown, passes: boolean];

export function shapeCases(rows: Record<string, ShapeRow>): ShapeCase[] {
  return Object.entries(rows).flatMap(([name, { check, good, required, optional }]): ShapeCase[] => {
    const without = (member: string) => Object.fromEntries(Object.entries(good).filter(([key]) => key !== member));
    return [
      [`${name}: the good record`, check, good, true],
      ...Object.keys(required).map((m): ShapeCase => [`${name}: "${m}" missing`, check, without(m), false]),
      ...Object.entries({ ...required, ...optional }).map(([m, wrong]): ShapeCase => [
        `${name}: "${m}" of the wrong type`,
        check,
        { ...good, [m]: wrong },
        false,
      ]),
      [`${name}: a list is no record`, check, [good], false],
      [`${name}: null`, check, null, false],
    ];
  });
}
