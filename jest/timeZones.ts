// Date rules are read in local time; their tests run once in a zone east and once in a zone west of Greenwich.
declare const __setTimeZone: (zone: string | undefined) => string | undefined;

export const TIME_ZONES = ['Australia/Sydney', 'America/New_York'] as const;

// Every test of the calling describe block runs with the worker's clock in `zone`; the zone is put back afterwards,
// since the worker goes on to other test files.
export function useTimeZone(zone: string) {
  let before: string | undefined;
  beforeAll(() => {
    before = __setTimeZone(zone);
  });
  afterAll(() => {
    __setTimeZone(before);
  });
}
