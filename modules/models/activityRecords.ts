// The records an activity run works on. Activity, Template and TemplateVariation come only inside the Content.
import type { ActivityResponseState, TemplateLocation, TemplateType } from '../constants/constants';
import { strings } from '../constants/strings';
import type { ServerRecord } from './serverRecord';

export interface StartScreen {
  enabled?: boolean;
  featureHeaderImg?: string;
  largeFeatureHeader?: boolean;
  displayResultsHistory?: boolean;
  truncateDescription?: boolean;
}

/** One choice of a list entry: the child to launch when the latest run was of `responseActivityId`. */
export interface PathwayListItem {
  responseActivityId?: string;
  activityId?: string;
}

export interface PathwayEntry {
  id?: string;
  activityId?: string;
  isFeedback?: boolean;
  exitAfter?: boolean;
  subjectId?: string;
  list?: (PathwayListItem | null)[];
  conditions?: unknown[];
  orConditions?: unknown[];
  [field: string]: unknown;
}

// Keys of the runtime; the native templates keep their own keys beside these.
export interface ActivityCustomConfig {
  lockUntilNextDay?: boolean;
  lockOnceCompleted?: boolean;
  lockAltActivity?: string;
  alwaysRestartOnNextDay?: boolean;
  skipUserActivityChecks?: boolean;
  doNotAdoptParentResumable?: boolean;
  pathways?: (string | PathwayEntry)[];
  onePerRun?: boolean;
  url?: string;
  [key: string]: unknown;
}

export interface Activity extends ServerRecord {
  app?: string;
  name?: string;
  description?: string;
  icon?: string;
  topic?: string;
  subject?: string;
  template?: string;
  variant?: string;
  order?: number;
  tags?: string[];
  hidden?: boolean;
  adminVisible?: boolean;
  includeInMyResult?: boolean;
  locked?: boolean;
  resumable?: boolean;
  expiryHours?: number;
  feedback?: string;
  feedbackActivity?: string;
  simpleContent?: boolean;
  startScreen?: StartScreen;
  customConfig?: ActivityCustomConfig;
}

export interface Template extends ServerRecord {
  name?: string;
  type?: TemplateType;
  location?: TemplateLocation;
  url?: string;
  containerName?: string;
  // Set in memory when a SCORM Template is launched; never authored.
  scormURL?: string;
}

export interface VariationOption {
  enabled?: boolean;
}

export interface TemplateVariationConfig {
  closeButton?: VariationOption;
  favoriteButton?: VariationOption;
  closeNotification?: VariationOption;
  continueButton?: VariationOption & { finishLabel?: string };
  ButtonLabel?: string;
  [key: string]: unknown;
}

export interface TemplateVariation extends ServerRecord {
  config?: TemplateVariationConfig;
}

export interface ActivityResponse extends ServerRecord {
  app?: string;
  user?: string;
  activity?: string;
  subject?: string;
  complete?: boolean;
  completeState?: ActivityResponseState | string;
  date?: string;
  completeDate?: string;
  score?: number;
  correctPercent?: number;
  customScore?: number | string;
  parentActivityResponse?: string;
  isFeedback?: boolean;
  resumed?: boolean;
  bookmark?: string;
  cmlSnapshots?: unknown[];
}

export interface UserActivity extends ServerRecord {
  user?: string;
  app?: string;
  activity?: string;
  subject?: string;
  favorite?: boolean;
  unlocked?: boolean;
  completeCount?: number;
  date?: string;
}

export interface VariationOptions {
  hasCloseButton: boolean;
  hasFavoriteButton: boolean;
  shouldConfirmClose: boolean;
  hasContinueButton: boolean;
  finishLabel: string;
}

// An option the author left out counts as enabled; one that is there but lacks `enabled` counts as disabled.
const isOptionEnabled = (option: VariationOption | undefined): boolean => (option === undefined || option === null ? true : Boolean(option.enabled));

export function getVariationOptions(variation?: TemplateVariation | null): VariationOptions {
  const config = variation?.config ?? {};
  return {
    hasCloseButton: isOptionEnabled(config.closeButton),
    hasFavoriteButton: isOptionEnabled(config.favoriteButton),
    shouldConfirmClose: isOptionEnabled(config.closeNotification),
    hasContinueButton: isOptionEnabled(config.continueButton),
    finishLabel: config.continueButton?.finishLabel || strings.FINISH,
  };
}
