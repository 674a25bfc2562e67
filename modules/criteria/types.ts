// Shapes of the authored display criteria and of what the view display hands in. Typed loosely on
// purpose: criteria are authored JSON, so every field is checked where it is read.

export type Importance = 'REQUIRED' | 'OPTIONAL';

export type NamedValueType = 'BOOLEAN' | 'NUMBER' | 'STRING' | 'DATE' | 'REFERENCE';

/**
 * The type decides which fields count. BOOLEAN, NUMBER and STRING give `value`; DATE uses `zero`,
 * `literal`, `midnight` and `duration`; REFERENCE uses `data` and `path`, with `value` as the
 * result wanted by the `[&]` accessor.
 */
export interface NamedValue {
  label?: string;
  /**
   * Admits any text, since authored types are not checked beforehand; an unknown one resolves to
   * undefined.
   */
  type?: NamedValueType | string;
  value?: unknown;
  zero?: string;
  literal?: string;
  midnight?: boolean;
  /**
   * In seconds, and negative to go back in time.
   */
  duration?: number;
  /**
   * Label of the record to read, in any letter case.
   */
  data?: string;
  path?: string;
}

export interface Datum {
  model?: string;
  id?: string;
  label?: string;
  importance?: Importance | string | null;
  match?: boolean;
  filter?: Record<string, unknown> | null;
  test?: string | null;
  names?: NamedValue[] | null;
}

export interface Condition {
  importance?: Importance | string | null;
  names?: NamedValue[] | null;
  data?: (Datum | null | undefined)[] | null;
  test?: string | null;
}

export interface LocalCriterion {
  id?: string;
  names?: NamedValue[] | null;
  conditions?: (Condition | null | undefined)[] | null;
}

export interface CriteriaQuestion {
  id: string;
  criteria?: { local?: (LocalCriterion | null | undefined)[] | null } | null;
  [field: string]: unknown;
}

export type CriteriaRecord = Record<string, unknown>;

export interface CriteriaContext {
  activity?: CriteriaRecord | null;
  activityResponse?: CriteriaRecord | null;
  app?: CriteriaRecord | null;
  appUser?: CriteriaRecord | null;
  topic?: CriteriaRecord | null;
  subject?: CriteriaRecord | null;
  template?: CriteriaRecord | null;
  user?: CriteriaRecord | null;
  questions?: (CriteriaRecord | null | undefined)[] | null;
  responses?: (CriteriaRecord | null | undefined)[] | null;
}

// Upper-cased datum labels, plus CURRENT for the datum being evaluated.
export type LabelledRecords = Map<string, unknown>;

export type ComparisonOperator = 'EQ' | 'NOT' | 'LT' | 'LTE' | 'GT' | 'GTE';
export type LogicalOperator = 'AND' | 'OR';

/**
 * Checking `type` narrows `value`, so a NUMERIC token holds a real number and a BOOLEAN a real
 * boolean, while IDENTIFIER and STRING hold the raw text.
 */
export type Token =
  | { type: 'NUMERIC'; value: number }
  | { type: 'BOOLEAN'; value: boolean }
  | { type: 'IDENTIFIER'; value: string }
  | { type: 'STRING'; value: string }
  | { type: 'COMPARISON'; value: ComparisonOperator }
  | { type: 'LOGICAL'; value: LogicalOperator }
  | { type: 'BRACKET'; value: '(' | ')' }
  | { type: 'NEGATE'; value: '!' };

/**
 * An ACCESSOR is either `>` or one character in square brackets, such as `[0]` or `[?]`.
 */
export type PathToken = { type: 'FUNCTION'; value: 'COUNT' } | { type: 'PROPERTY'; value: string } | { type: 'ACCESSOR'; value: string };
