// Each worker talks to its own local server (see globalSetup.ts).
const pick = (list: string | undefined) => {
  const entries = (list ?? '').split(',');
  return entries[(Number(process.env.JEST_WORKER_ID ?? 1) - 1) % entries.length];
};
process.env.VORNASK_TEST_URL = pick(process.env.VORNASK_TEST_URLS);
process.env.VORNASK_TEST_TEMPLATES_URL = pick(process.env.VORNASK_TEST_TEMPLATES_URLS);
