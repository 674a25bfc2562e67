// The ids of the demo records in the local server's seed data (devserver/data), for jest and browser tests alike.
export const DEMO_APP_ID = '650000000000000000000001';
export const DEMO_USER_ID = '650000000000000000000101';
export const DEMO_APP_USER_ID = '650000000000000000000201';
