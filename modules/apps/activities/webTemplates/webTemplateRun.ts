// One web-template run: the page's data source and recorder. Pure logic; the container supplies the channel.
import cloneDeep from 'lodash/cloneDeep';

import { constants } from '../../../constants/constants';
import type { Content, ServerRecord, User } from '../../../models/records';
import { rest } from '../../../rest/rest';
import { completeActivityResponse, createActivityResponse } from '../activityResponses';
import type { Activity, ActivityResponse, Template } from '../../../models/activityRecords';
import { gradeAnswer, isChoiceAnswer, type ChoiceAnswer } from './grading';
import { applyMediaUrls, collectMedia } from './media';
import { pageRefusal, templatePageUrl } from './pageAddress';
import type { FileRecord } from '../../../common/file/fileTypes';
import {
  createQuestionMessage,
  createQuestionResponseMessage,
  createQuestionsMessage,
  createStartSequence,
  DATA_LEFT_OUT,
  fromPageKeys,
  keyFailure,
  parseMessage,
  serializeMessage,
  type TemplateMessage,
  type TemplateQuestion,
} from './messages';

const { models, activityResponseStateTypes } = constants;
export const SOURCE = 'modules/apps/activities/webTemplates/webTemplateRun';

/**
 * Left out of the listing in exit(), which needs nothing but the complete flag.
 */
const EXIT_OMIT = ['activitySnapshot', 'topicSnapshot', 'feedbackSnapshot'];

/** What the run reads of the screen at the moment it needs it. */
export interface WebTemplateEnv {
  /**
   * Its id decides whether setUp has work to do, and its topic picks the questions.
   */
  activity: Activity;
  template: Template | undefined;
  /**
   * Without content the run has no questions, and a QUIT then counts as given after the last one.
   */
  content: Content | null | undefined;
  app: ServerRecord | null | undefined;
  user: User | null | undefined;
  /**
   * Sent to the page as AUTH, which is why setUp checks the page's origin first.
   */
  token: string | null | undefined;
  apiBase: string;
  /** The origin the client runs on (web build), which a page may never share. */
  clientOrigin?: string;
}

/**
 * Of handBack and close, one at most is called, and once at most; after that send is not called
 * either.
 */
export interface WebTemplateHooks {
  /** Posts one text to the page; dropped when there is no page. */
  send: (text: string) => void;
  /** Hands the run back to the activity screen. */
  handBack: () => void;
  /** Closes the activity screen. */
  close: () => void;
  /** The response is ready, so the page may be shown. */
  onPrepared?: (response: ActivityResponse) => void;
  /**
   * The clock for date stamps; the real time when left out.
   */
  now?: () => Date;
}

/** The topic's questions as the page gets them: copies, by ascending order. */
export function runQuestions(content: Content | null | undefined, activity: Activity): TemplateQuestion[] {
  // Filtered before copying, so questions of other topics are not cloned.
  const questions = ((content?.questions ?? []) as TemplateQuestion[]).filter((question) => question.topic === activity.topic);
  // A question without a numeric order counts as 0 and so comes before one with order 1; equal
  // orders keep their sequence from the content.
  const order = (question: TemplateQuestion) => (typeof question.order === 'number' ? question.order : 0);
  // The copies matter because checkMedia later adds File addresses to them, which must not end up
  // in the shared content.
  return cloneDeep(questions).sort((a, b) => order(a) - order(b));
}

// 0 is a score; only nothing at all is none.
const isScore = (value: unknown): value is number | string => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/**
 * typeof also says "object" for null and arrays, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * setUp provides the response, then receive() takes the page's texts and dispatch sorts them.
 * Answers are graded and saved in the background while the page already moves on, so two counters
 * track the saves. A QUIT completes the response at once if no save is outstanding, otherwise the
 * last successful save does it. Every way out goes through end(), and after it the run sends
 * nothing more.
 */
export class WebTemplateRun {
  /**
   * Fixed at construction: content that changes later does not reach a running page.
   */
  readonly questions: TemplateQuestion[];
  /**
   * Runs past the end on purpose: after the last of three answers it is 3, equal to the length,
   * and that is how completion is recognised.
   */
  questionIndex = 0;
  /**
   * Moved by advance() only, and it stays on the last question once the index has passed the end.
   */
  currentQuestion: TemplateQuestion | undefined;
  response: ActivityResponse | undefined;
  /**
   * Once set it stays set; from then on the stored score and state are kept and the last save
   * triggers the completion.
   */
  isQuitRequested = false;
  storedCustomScore: number | string | undefined;
  storedCompleteState: string | undefined;
  /**
   * finishedSaves counts successes only; a failed save closes the screen instead. Equal counts
   * mean nothing is outstanding.
   */
  startedSaves = 0;
  finishedSaves = 0;
  /**
   * Stops a second QUIT from writing the completion twice.
   */
  isSaving = false;
  isEnded = false;
  /**
   * Can be undone, unlike isEnded: a run whose screen comes back carries on.
   */
  private isDetached = false;
  /**
   * Set before the create is awaited, so a second call for the same activity meanwhile does not
   * create a second response.
   */
  private setUpActivityId: string | undefined;

  constructor(
    private readonly env: () => WebTemplateEnv,
    private readonly hooks: WebTemplateHooks,
  ) {
    const { content, activity } = env();
    this.questions = runQuestions(content, activity);
    this.currentQuestion = this.questions[0];
  }

  private now(): Date {
    return this.hooks.now ? this.hooks.now() : new Date();
  }

  // A run ends once: a second failure or a late answer must not leave a further screen.
  private end(how: 'handBack' | 'close'): void {
    // An end reached while detached is not recorded, so the run can still end after it is attached
    // again.
    if (this.isEnded || this.isDetached) return;
    this.isEnded = true;
    if (how === 'handBack') this.hooks.handBack();
    else this.hooks.close();
  }

  /**
   * For failed server calls. The line is logged even when the run has already ended; only the
   * closing is limited to once.
   */
  private fail(text: string, failure: unknown): void {
    console.log(text, failure, SOURCE, '106');
    this.end('close');
  }

  /**
   * The check here lets callers post after an await without asking whether the run is still alive.
   */
  private post(outgoing: TemplateMessage): void {
    if (this.isEnded || this.isDetached) return;
    this.hooks.send(serializeMessage(outgoing));
  }

  /** Takes over the handed-in response, or creates one. Runs again for another activity. */
  async setUp(parentActivityResponse?: ActivityResponse | null): Promise<void> {
    const { activity, app, user, template, clientOrigin } = this.env();
    if (this.setUpActivityId === activity.id) return;
    this.setUpActivityId = activity.id;
    // Refused before anything is written: such a page never loads.
    const refusal = pageRefusal(templatePageUrl(template), clientOrigin);
    if (refusal) {
      console.log(`Error ${refusal}`, SOURCE, '123');
      return this.end('close');
    }
    // Needs no server call, so the response is in place before setUp first gives up control.
    if (parentActivityResponse) return this.prepared(parentActivityResponse);
    try {
      const created = await createActivityResponse({ app: app?.id, user: user?.id as string, activity: activity.id, now: this.now() });
      this.prepared(created);
    } catch (failure) {
      this.fail('App Error occured while saving Activity Response. Data:', failure);
    }
  }

  private prepared(response: ActivityResponse): void {
    // Set before the hook runs, as the hook may show the page, whose start sequence carries this
    // response.
    this.response = response;
    this.hooks.onPrepared?.(response);
  }

  /** While the screen is gone nothing is sent, handed back or closed. */
  setAttached(isAttached: boolean): void {
    this.isDetached = !isAttached;
  }

  /** One text from the page. Every failure closes the screen. */
  receive(text: string | null | undefined): void {
    if (this.isEnded || this.isDetached) return;
    try {
      // Only errors thrown during the call itself are caught here; File reads, saves and exit()
      // run on and handle their own failures.
      this.dispatch(parseMessage(text));
    } catch (failure) {
      console.log(`Error ${failure instanceof Error ? failure.message : String(failure)}`, SOURCE, '151');
      this.end('close');
    }
  }

  private dispatch(incoming: TemplateMessage): void {
    switch (incoming.key) {
      case fromPageKeys.START:
      case fromPageKeys.READY:
        return void this.checkMedia();
      case fromPageKeys.READY_DYNAMIC_MEDIA:
        return this.continueStart();
      case fromPageKeys.NEXT_QUESTION:
        // Posts nothing and leaves currentQuestion alone, but the step does count towards having
        // passed the last question.
        this.questionIndex += 1;
        return;
      case fromPageKeys.QUESTIONS:
        this.resetValues();
        return this.post(createQuestionsMessage(this.questions));
      case fromPageKeys.QUESTION_RESPONSE:
        return this.handleQuestionResponse(incoming.data);
      case fromPageKeys.QUIT:
        return this.quit(incoming.data);
      case fromPageKeys.EXIT:
        return void this.exit();
      case fromPageKeys.LOG:
        return;
      default:
        // Caught in receive(), which logs the message without the page's data and closes the
        // screen.
        throw keyFailure(incoming);
    }
  }

  // A completion that waits for saves keeps the page's score and state.
  private resetValues(): void {
    if (this.isQuitRequested) return;
    this.storedCustomScore = undefined;
    this.storedCompleteState = undefined;
  }

  /**
   * Reads every File before the page gets its questions. If one read fails, none of the addresses
   * is applied, and the start sequence still goes out.
   */
  private async checkMedia(): Promise<void> {
    const media = collectMedia(this.questions);
    if (media.length === 0) return this.continueStart();
    let files: ({ id?: string; url?: string } | undefined)[] | undefined;
    try {
      // Promise.all keeps the order of its input, so each file stands at the position of its media
      // entry.
      files = await Promise.all(media.map((entry) => rest.getItem<FileRecord>(models.FILE, entry.id)));
    } catch {
      console.log('Error while trying to obtain question/option media. Please investigate.', SOURCE, '196');
    }
    if (files) applyMediaUrls(media, files);
    this.continueStart();
  }

  private continueStart(): void {
    this.resetValues();
    // Read anew, since the screen's data may have changed while the Files were loading.
    const env = this.env();
    const sequence = createStartSequence({
      apiBase: env.apiBase,
      user: env.user,
      token: env.token,
      template: env.template,
      activity: env.activity,
      response: this.response,
      content: env.content,
      questions: this.questions,
      currentQuestion: this.currentQuestion,
    });
    for (const outgoing of sequence) this.post(outgoing);
  }

  private handleQuestionResponse(data: unknown): void {
    // An answer without data is a skip: it moves on, but nothing is graded or saved.
    if (!data) return this.advance();
    if (!isRecord(data)) throw new Error(`Template Error: Did not send correctly formatted data to app. Data was: ${DATA_LEFT_OUT}`);
    // Index 0 is a valid index, so this tests for absence, not for a falsy value.
    const hasIndex = data.index !== undefined && data.index !== null;
    const question = hasIndex ? this.questions[data.index as number] : this.currentQuestion;
    // With three questions, index 7 finds nothing and ends here. Only a number is repeated in the
    // error, because other values could be text the person typed.
    if (!question)
      throw new Error(hasIndex ? `No question at index ${typeof data.index === 'number' ? data.index : DATA_LEFT_OUT}` : 'No current question to answer');
    // Has to come before advance(), so the page gets the grade ahead of the next QUESTION.
    if (isChoiceAnswer(data as ChoiceAnswer)) this.post(createQuestionResponseMessage(gradeAnswer(question, data as ChoiceAnswer)));
    if (!hasIndex) this.advance();
    // The client's stamps win over whatever the page put in the same fields.
    const { app, user } = this.env();
    const record = {
      ...data,
      question: question.id,
      activityResponse: this.response?.id,
      date: this.now().toISOString(),
      app: app?.id,
      user: user?.id,
    };
    // Counted before the request starts, so a QUIT arriving right after the answer already knows
    // of it.
    this.startedSaves += 1;
    rest.createItem(models.QUESTION_RESPONSE, record).then(
      () => {
        this.finishedSaves += 1;
        // Saves may finish in any order, so only the counts matter: with three started, the third
        // success after a QUIT completes the response.
        if (this.isQuitRequested && this.finishedSaves >= this.startedSaves) {
          void this.saveActivityResponse(this.storedCustomScore, this.storedCompleteState);
        }
      },
      (failure: unknown) => this.fail('App Error occured while saving Question Response. Data:', failure),
    );
  }

  /**
   * Of three questions, the third answer raises the index to 3; no message is posted then, and it
   * is up to the page to send QUIT.
   */
  private advance(): void {
    this.questionIndex += 1;
    if (this.questionIndex < this.questions.length) {
      this.currentQuestion = this.questions[this.questionIndex];
      this.post(createQuestionMessage(this.currentQuestion));
    }
  }

  private quit(data: unknown): void {
    const { customScore, completeState } = isRecord(data) ? data : ({} as Record<string, unknown>);
    const score = isScore(customScore) ? customScore : undefined;
    const state = typeof completeState === 'string' && completeState ? completeState : undefined;
    this.isQuitRequested = true;
    // Only values that were given overwrite, so a second QUIT without a score leaves the earlier
    // one stored.
    if (score !== undefined) this.storedCustomScore = score;
    if (state !== undefined) this.storedCompleteState = state;
    // With saves outstanding nothing happens here; the success handler of the last one takes over
    // with the stored values.
    if (this.finishedSaves >= this.startedSaves) void this.saveActivityResponse(score, state);
  }

  private async saveActivityResponse(customScore: number | string | undefined, completeState: string | undefined): Promise<void> {
    // PASS or FAIL sets the state of a run that is through, but only COMPLETE finishes one early.
    // With three questions and index 1, PASS is handed back unsaved.
    const isComplete = this.questionIndex >= this.questions.length || completeState === activityResponseStateTypes.COMPLETE;
    if (!isComplete) return this.end('handBack');
    // While a completion is being written, a further QUIT returns here and the first call ends the
    // run.
    if (this.isSaving || !this.response) return;
    this.isSaving = true;
    try {
      // Works on a copy, so this.response stays as it was taken over.
      await completeActivityResponse(cloneDeep(this.response), {
        completeState: completeState || activityResponseStateTypes.COMPLETE,
        customScore,
        now: this.now(),
      });
    } catch (failure) {
      return this.fail('App Error occured while saving Activity Response. Data:', failure);
    }
    this.end('handBack');
  }

  /** Leaves the run as the page's "EXIT" does: handed back when the latest run is complete, else closed. */
  async exit(): Promise<void> {
    const { activity, user } = this.env();
    let latest: ActivityResponse | undefined;
    try {
      const answer = await rest.listItems<ActivityResponse>(models.ACTIVITY_RESPONSE, {
        activity: activity.id,
        user: user?.id,
        limit: 1,
        sort: '-date',
        omit: EXIT_OMIT,
      });
      // An empty list gives undefined, which counts as not complete and closes the screen.
      latest = answer.items[0];
    } catch (failure) {
      return this.fail('App Error occured while listing activity response. Data:', failure);
    }
    this.end(latest?.complete ? 'handBack' : 'close');
  }
}
