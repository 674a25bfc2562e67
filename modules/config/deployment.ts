// Deployment values of each release channel: server addresses, home Apps, ignore lists and platform record ids.
// They belong to the build, not to the code that reads them.

// The local platform server and its demo home App, unless the build says otherwise.
const LOCAL_API = 'http://localhost:8787';
export const DEMO_HOME_APP_ID = '650000000000000000000001';

function developmentApi(): string {
  const fromBuild = process.env.EXPO_PUBLIC_VORNASK_API;
  if (fromBuild) return fromBuild.replace(/\/+$/, '');
  // A web build served by the platform server talks to the origin it came from.
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) return window.location.origin;
  return LOCAL_API;
}

export const deployment = {
  servers: {
    development: developmentApi(),
    experimental: 'https://experimental.api.vornask.example',
    staging: 'https://staging.api.vornask.example',
    qa: 'https://qa.api.vornask.example',
    demo: 'https://demo.api.vornask.example',
    community: 'https://community.api.vornask.example',
    production: 'https://api.vornask.example',
  },
  homeApps: {
    development: process.env.EXPO_PUBLIC_VORNASK_HOME_APP || DEMO_HOME_APP_ID,
    experimental: '5f0000000000000000000a01',
    staging: '5f0000000000000000000a02',
    qa: '5f0000000000000000000a03',
    demo: '5f0000000000000000000a04',
    community: '5f0000000000000000000a05',
    sharedCloud: '5f0000000000000000000a06',
    ambleholtQa: '5f0000000000000000000a07',
    plumoApphub: '5f0000000000000000000a08',
    featureNotifications: '5f0000000000000000000a09',
  },
  // A further App the community channel's Discover search never lists.
  communityIgnoredApp: '5f0000000000000000000b01',
  socialLogin: {
    hosted: '100000000000001',
    other: '100000000000002',
  },
  // The platform's template host, home of the SCORM wrapper page.
  templateHost: (process.env.EXPO_PUBLIC_VORNASK_TEMPLATE_HOST || 'https://templates.vornask.example').replace(/\/+$/, ''),
  // The "Get help now" activity the call-back request form links to.
  contactHelpActivityId: '650000000000000000350001',
  // The video site whose embed addresses web items wrap in a 16:9 page.
  videoEmbedDomain: 'youtube.com',
  // The records of the check-in programme the dashboard's check-in widget reads.
  checkIn: {
    intakeActivityId: '650000000000000038000301',
    intakeTimeQuestionId: '650000000000000038000311',
    intakeMoneyQuestionId: '650000000000000038000312',
    checkInDataActivityId: '650000000000000000001501',
    timesGambledQuestionId: '650000000000000038000321',
    timeSpentQuestionId: '650000000000000038000322',
    moneySpentQuestionId: '650000000000000038000323',
    firstDayActivityId: '650000000000000038000303',
    checkInActivityId: '650000000000000000001501',
  },
  // The export definition that yields team scores.
  teamScoreExportId: '5f0000000000000000000c01',
} as const;
