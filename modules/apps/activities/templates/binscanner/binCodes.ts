// Which bin a scanned text names, and what a refused voucher means.
import { strings } from '../../../../constants/strings';

export interface CodeRow {
  name: string;
  code: string;
  activityIds?: string[];
}

// The test row lets a build without real bins be tried; release builds leave it out.
const testRow: CodeRow = { name: 'Test Name', code: 'testcode', activityIds: [] };

const binRows: CodeRow[] = [
  { name: 'general waste', code: 'ordwynredbin', activityIds: [] },
  { name: 'co-mingled', code: 'ordwyncomingledbin', activityIds: [] },
  { name: 'paper/cardboard', code: 'ordwynpapercardboardbin', activityIds: [] },
  { name: 'soft plastics', code: 'ordwynsoftplasticsbin', activityIds: [] },
  { name: 'organics', code: 'ordwynorganicsbin', activityIds: [] },
  { name: 'coffee grounds', code: 'ordwyncoffeegroundsbin', activityIds: [] },
  { name: 'cooking oil', code: 'ordwyncookingoilbin', activityIds: [] },
  { name: 'ewaste', code: 'ordwynewastebin', activityIds: [] },
  { name: 'timber and polystyrene', code: 'ordwyntimberandpolystyrenebin', activityIds: [] },
  { name: 'hazardous waste', code: 'ordwynhazardousbin' },
];

export function builtInBinCodes(allowTestCode: boolean): readonly CodeRow[] {
  return allowTestCode ? [testRow, ...binRows] : binRows;
}

const isRow = (row: unknown): row is CodeRow => typeof row === 'object' && row !== null && typeof (row as CodeRow).code === 'string';

/** The name of the last row whose code is exactly the scanned text, or undefined. */
export function matchBin(scanned: string, builtIn: readonly CodeRow[], custom: unknown): string | undefined {
  const rows = [...builtIn, ...(Array.isArray(custom) ? custom.filter(isRow) : [])];
  let name: string | undefined;
  for (const row of rows) if (row.code === scanned) name = String(row.name ?? '');
  return name;
}

export const recordedText = (name: string) => `You have successfull snapped a ${name} bin`;
export const alreadyRecordedText = (name: string) => `You have already snapped a ${name} bin for today, Please try again tomorrow`;

/** The message for a voucher the server refused, by the first keyword its answer contains. */
export function voucherMessage(answer: string, invalidVoucherMessage?: unknown): string {
  const table: [string, () => string][] = [
    ['not exist', () => (typeof invalidVoucherMessage === 'string' && invalidVoucherMessage !== '' ? invalidVoucherMessage : strings.NO_EXIST_VOUCHER_CODE)],
    ['archived', () => strings.ARCHIVED_VOUCHER],
    ['claimed', () => strings.CLAIMED_VOUCHER_CODE],
    ['expired', () => strings.EXPIRED_VOUCHER_CODE],
    ['enough', () => strings.NO_ENOUGH_CURRENCY],
    ['limit', () => strings.EXCEED_REDEEM_LIMIT],
    ['Exceeded maximum amount of clones', () => strings.EXCEED_CLONES_LIMIT],
  ];
  const found = table.find(([keyword]) => answer.includes(keyword));
  return found ? found[1]() : strings.INVALID_VOUCHER_CODE;
}
