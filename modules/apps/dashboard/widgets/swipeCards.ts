// The cards of the answers panel: configured panels matched to the Content, their latest runs and answers.
import { contentIndex } from '../../../models/contentIndex';
import shuffle from 'lodash/shuffle';
import type { Content, ServerRecord } from '../../../models/records';
import { rest } from '../../../rest/rest';
import type { ActivityResponse } from '../../../models/activityRecords';

export interface SwipePanelSettings {
  activity?: string;
  question?: string;
  title?: string;
  customisePanelContent?: boolean;
  customisePanelContentText?: string;
}

export interface SwipePanelWidgetSettings {
  panels?: SwipePanelSettings[];
  displayRandomInOrder?: boolean;
  pinFirstPanel?: boolean;
}

export interface AnswerOption {
  text?: string;
}

/**
 * When several fields are filled, getQuestionResponseCML takes a non-empty text first, then a
 * non-empty options list, then option.
 */
export interface PanelAnswer {
  text?: string;
  options?: AnswerOption[];
  option?: AnswerOption;
}

/**
 * buildCards fills everything but the last two fields, which loadCards adds. The cards it returns
 * all have an activityResponse, while questionResponses is set only when an answer was found.
 */
export interface SwipeCard {
  activity?: ServerRecord;
  question?: ServerRecord;
  title?: string;
  customisePanelContent?: boolean;
  customisePanelContentText?: string;
  activityResponse?: ServerRecord;
  questionResponses?: PanelAnswer[];
}

/**
 * Gives one card per panel in the configured order. A panel whose activity is not found still
 * becomes a card here; loadCards drops it later. No panels give an empty list.
 */
export function buildCards(panels: SwipePanelSettings[] | undefined, content: Content | undefined): SwipeCard[] {
  return (panels ?? []).map((panel) => ({
    activity: contentIndex(content).activity(panel.activity),
    question: contentIndex(content).question(panel.question),
    title: panel.title,
    customisePanelContent: panel.customisePanelContent,
    customisePanelContentText: panel.customisePanelContentText,
  }));
}

export interface AnswerSource {
  source: string;
  /** The answer's texts, which the source names as `{{answerN}}`: a person's answer is never part of the source. */
  data: Record<string, string>;
}

// A text answer shows as its text, a choice as a bullet list of the chosen options.
export function getQuestionResponseCML(answers: PanelAnswer[] | undefined): AnswerSource {
  let source = '';
  const data: Record<string, string> = {};
  // Stores one text and returns the tag naming it. The key is the number of texts stored so far,
  // so keys run answer0, answer1 and never repeat within a call.
  const value = (text: string | undefined) => {
    const key = `answer${Object.keys(data).length}`;
    data[key] = text ?? '';
    return `{{${key}}}`;
  };
  for (const answer of answers ?? []) {
    // Options Tea and Cake give the source '- {{answer0}}\n- {{answer1}}\n' with data { answer0:
    // 'Tea', answer1: 'Cake' }. An answer with none of the three adds nothing.
    if (answer.text) source += `\n${value(answer.text)}`;
    else if (Array.isArray(answer.options) && answer.options.length > 0) for (const option of answer.options) source += `- ${value(option.text)}\n`;
    else if (answer.option) source += `- ${value(answer.option.text)}\n`;
  }
  return { source, data };
}

// Authored texts may carry quotes wrapped in underscores from the editor.
export const authoredText = (text: string) => text.split('"_').join('"').split('_"').join('"');

export function orderCards(cards: SwipeCard[], settings: SwipePanelWidgetSettings | undefined, random = shuffle): SwipeCard[] {
  // Without random order the caller gets its own array back, not a copy.
  if (!settings?.displayRandomInOrder) return cards;
  // The empty case comes first because cards[0] would otherwise put an undefined card into the
  // list.
  if (settings.pinFirstPanel) return cards.length === 0 ? [] : [cards[0], ...random(cards.slice(1))];
  return random(cards);
}

export interface SwipeContext {
  appId: string;
  userId: string;
}

// Latest complete run per activity, then each card's own answer; a failed read abandons the load.
export async function loadCards(cards: SwipeCard[], { appId, userId }: SwipeContext): Promise<SwipeCard[]> {
  // Sorting by falling date with a limit of 1 leaves just the latest complete run. Cards without
  // an activity send no request.
  const runs = await Promise.all(
    cards.map((card) =>
      card.activity
        ? rest.listItems<ActivityResponse>('ActivityResponse', { app: appId, activity: card.activity.id, user: userId, complete: true, sort: '-date', limit: 1 })
        : Promise.resolve(undefined),
    ),
  );
  // Runs and answers are written onto these copies, so the cards passed in stay unchanged.
  const withRuns = cards.map((card) => ({ ...card }));
  for (const answer of runs) {
    const run = answer?.items?.[0];
    if (!run) continue;
    // A run goes to every card of its activity, so cards that share an activity also share one
    // run. If their requests returned different runs, the later entry in runs would win for all of
    // them.
    for (const card of withRuns) if (card.activity?.id === run.activity) card.activityResponse = run;
  }
  // Has to come before the answers are read, because that request uses the run's id without a
  // check.
  const kept = withRuns.filter((card) => card.activityResponse);
  const answers = await Promise.all(
    kept.map((card) =>
      card.question
        ? rest.listItems<PanelAnswer>('QuestionResponse', {
            app: appId,
            activityResponse: card.activityResponse!.id,
            question: card.question.id,
            user: userId,
            sort: '-date',
            limit: 1,
          })
        : Promise.resolve(undefined),
    ),
  );
  // answers has one entry per kept card, undefined where there is no question, so the index pairs
  // each card with its own answer.
  kept.forEach((card, index) => {
    const items = answers[index]?.items;
    // An empty result leaves the field unset, so "no answer" is undefined and not an empty list.
    if (items && items.length > 0) card.questionResponses = items;
  });
  return kept;
}
