// Runs a survey: its views one at a time, every answer stored as a QuestionResponse, then the run completed.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import cloneDeep from 'lodash/cloneDeep';
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { Loading } from '../../../common/components/Loading';
import { ScreenContainer } from '../../../common/components/ScreenContainer';
import { vnk } from '../../../common/loggers';
import { constants } from '../../../constants/constants';
import { strings } from '../../../constants/strings';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import type { Content, ServerRecord } from '../../../models/records';
import { showAlert } from '../../../platform/alert';
import { openURL } from '../../../platform/urlOpener';
import { rest } from '../../../rest/rest';
import { completeActivityResponse, completedActivityResponse, createActivityResponse } from '../activityResponses';
import type { QuestionAnswer, TrackedAnswers } from '../components/rendererContract';
import { ViewDisplay } from '../components/ViewDisplay';
import { leaveActivity } from '../leaveActivity';
import type { Activity, ActivityResponse, Template, TemplateVariation } from '../records';
import { filterInvalidQuestionResponses, stampEntries, type AnswerEntry } from './survey/surveyAnswers';
import { buildViews, getTopicQuestions, type SurveyView, type Topic } from './survey/surveyViews';
import { isWebAddress } from './survey/webAddress';

export interface SurveyContainerProps {
  activity: Activity;
  pathwaysActivity?: Activity;
  parentActivityResponse?: ActivityResponse;
  onNext: (kind: string, response?: ActivityResponse) => void;
}

const SOURCE = 'modules/apps/activities/containers/SurveyContainer';
const { models, templateTypes } = constants;

interface Run {
  preparedId?: string;
  views: SurveyView[];
  index: number;
  isLoading: boolean;
  runResponse?: ActivityResponse;
  // Stamped answers not yet stored: waiting for the run's response, or back from a failed creation.
  held: QuestionAnswer[];
  batchesInFlight: number;
  isFinished: boolean;
  completion: 'idle' | 'running' | 'done';
  answers: AnswerEntry[];
  tracked: TrackedAnswers;
}

const newRun = (): Run => ({
  views: [],
  index: 0,
  isLoading: true,
  held: [],
  batchesInFlight: 0,
  isFinished: false,
  completion: 'idle',
  answers: [],
  tracked: {},
});

const findById = <T extends ServerRecord>(list: ServerRecord[] | undefined, id: string | undefined): T | undefined =>
  id ? (list?.find((entry) => entry?.id === id) as T | undefined) : undefined;

function runRecords(content: Content | undefined, activity: Activity) {
  return {
    template: findById<Template>(content?.templates, activity.template),
    templateVariation: findById<TemplateVariation>(content?.templateVariations, activity.variant),
    topic: findById<Topic>(content?.topics, activity.topic),
    subject: findById(content?.subjects, activity.subject),
    topicQuestions: getTopicQuestions(content?.questions, activity.topic),
  };
}

const isEntry = (entry: AnswerEntry): entry is QuestionAnswer => Boolean(entry) && typeof entry === 'object';

export function SurveyContainer(props: SurveyContainerProps) {
  const { activity, pathwaysActivity } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { app, appUser, content } = useApp();
  const { user } = useAuth();
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const run = useRef<Run>(newRun()).current;
  const records = useMemo(() => runRecords(content, activity), [content, activity]);

  // Async steps read what is current when they land, not what was current when they started.
  const latest = useRef({ props, records, appId: app?.id, userId: user?.id });
  latest.current = { props, records, appId: app?.id, userId: user?.id };
  const isMounted = useRef(true);
  const isAlerting = useRef(false);

  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  // A failed write keeps what it was writing; the person tries again or leaves, never waits on a spinner.
  const failStep = (error: unknown) => {
    vnk.log('survey write failed', error, SOURCE);
    if (!isMounted.current || isAlerting.current) return;
    isAlerting.current = true;
    showAlert(strings.ERROR, strings.ERROR_ALERT, [
      {
        text: strings.CANCEL,
        style: 'cancel',
        onPress: () => {
          isAlerting.current = false;
          leaveActivity(navigation);
        },
      },
      {
        text: strings.CONTINUE,
        onPress: () => {
          isAlerting.current = false;
          resume();
        },
      },
    ]);
  };

  const checkUrl = () => {
    const url = latest.current.props.activity.customConfig?.url;
    if (!url) return;
    if (!isWebAddress(url)) {
      console.log('Unable to open url.', 'not a web address', SOURCE, '50');
      return;
    }
    openURL(url).catch((error) => console.log('Unable to open url.', error, SOURCE, '50'));
  };

  const saveActivityResponse = async () => {
    const response = run.runResponse as ActivityResponse;
    run.completion = 'running';
    run.isLoading = true;
    rerender();
    const now = new Date();
    try {
      await completeActivityResponse(cloneDeep(response), { now });
    } catch (error) {
      if (!isMounted.current) return;
      run.completion = 'idle';
      failStep(error);
      return;
    }
    if (!isMounted.current) return;
    run.completion = 'done';
    if (run.views.length === 0) checkUrl();
    latest.current.props.onNext('survey', completedActivityResponse(cloneDeep(response), { now }));
  };

  // Past the last view, once nothing is waiting to be stored; a run whose every view was skipped has nothing to wait for.
  const tryComplete = () => {
    if (!isMounted.current || !run.runResponse || run.completion !== 'idle') return;
    const isBlank = latest.current.records.template?.type === templateTypes.BLANK;
    const isSaved = run.batchesInFlight === 0 && run.held.length === 0;
    if (isBlank || run.views.length === 0 || (run.isFinished && isSaved)) void saveActivityResponse();
  };

  const resolveQuestionResponses = (entries: AnswerEntry[]) => {
    run.held = [];
    const responseId = (run.runResponse as ActivityResponse).id;
    const batch = entries.filter(isEntry);
    if (batch.length === 0) return;
    run.batchesInFlight += 1;
    const creations = batch.map((entry) => rest.createItem(models.QUESTION_RESPONSE, { ...cloneDeep(entry), activityResponse: responseId }));
    void Promise.allSettled(creations).then((outcomes) => {
      run.batchesInFlight -= 1;
      const failed = batch.filter((_, position) => outcomes[position].status === 'rejected');
      if (failed.length > 0) {
        run.held.push(...failed);
        failStep((outcomes.find((outcome) => outcome.status === 'rejected') as PromiseRejectedResult).reason);
        return;
      }
      tryComplete();
    });
  };

  const afterRunResponse = () => {
    if (run.held.length > 0) resolveQuestionResponses(run.held);
    tryComplete();
    rerender();
  };

  const obtainRunResponse = async () => {
    const given = latest.current.props.parentActivityResponse;
    if (given) {
      run.runResponse = given;
      afterRunResponse();
      return;
    }
    const preparedFor = run.preparedId;
    const { appId, userId } = latest.current;
    try {
      const created = await createActivityResponse({ app: appId, user: userId as string, activity: preparedFor as string });
      if (!isMounted.current || run.preparedId !== preparedFor) return;
      run.runResponse = created;
      afterRunResponse();
    } catch (error) {
      failStep(error);
    }
  };

  // Tries again whatever a failure left undone.
  const resume = () => {
    if (!isMounted.current) return;
    if (!run.runResponse) {
      void obtainRunResponse();
      return;
    }
    if (run.held.length > 0) resolveQuestionResponses(run.held);
    tryComplete();
  };

  const initViews = () => {
    const { topic, topicQuestions } = latest.current.records;
    run.views = buildViews(topic, topicQuestions, (content?.localCriteria ?? []) as ServerRecord[]);
    run.index = 0;
  };

  const prepareSurvey = () => {
    initViews();
    run.isLoading = false;
    rerender();
    void obtainRunResponse();
  };

  useEffect(() => {
    if (run.preparedId === activity.id) return;
    run.preparedId = activity.id;
    prepareSurvey();
    // A set-up runs once per Activity handed; later changes are read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activity.id]);

  const advance = () => {
    if (run.index + 1 >= run.views.length) {
      run.isLoading = true;
      run.isFinished = true;
    } else {
      run.index += 1;
    }
    rerender();
  };

  const nextView = () => {
    advance();
    tryComplete();
  };

  const previousQuestion = () => {
    if (run.index === 0) return;
    run.index -= 1;
    rerender();
  };

  const handleQuestionResponse = (entries: AnswerEntry[]) => {
    const view = run.views[run.index];
    run.answers = [...run.answers, ...entries];
    advance();
    const { appId, userId } = latest.current;
    const tracked = stampEntries(entries, { view, appId, userId, runResponse: run.runResponse });
    run.tracked = { ...run.tracked, ...tracked };
    const remaining = filterInvalidQuestionResponses([...entries]);
    if (run.runResponse) resolveQuestionResponses([...run.held, ...remaining]);
    else run.held.push(...(remaining as QuestionAnswer[]));
    tryComplete();
    rerender();
  };

  const currentView = run.views[run.index];
  if (run.isLoading || !currentView) return <Loading />;
  const isSimpleContent = Boolean(activity.simpleContent);
  return (
    <ScreenContainer color="white">
      <ViewDisplay
        view={currentView}
        index={run.index}
        length={run.views.length}
        nextView={nextView}
        previousQuestion={isSimpleContent ? previousQuestion : undefined}
        onQuestionResponse={handleQuestionResponse}
        trackedAnswers={isSimpleContent ? run.tracked : undefined}
        responseValues={run.answers as QuestionAnswer[]}
        activity={activity}
        activityResponse={run.runResponse}
        topic={records.topic}
        subject={records.subject}
        template={records.template}
        templateVariation={records.templateVariation}
        app={app}
        appUser={appUser}
        user={user}
        pathwaysActivity={pathwaysActivity}
        topicQuestions={records.topicQuestions}
      />
    </ScreenContainer>
  );
}
