/*
 * Turns authored source into drawn texts, buttons and charts. An effect validates the source,
 * fetches the data it needs, runs processText over it and hands the resulting entries to
 * renderText, which pairs links with buttons. The elements land in state, and doneFor then records
 * which source and data they belong to. Both state writes after an await sit behind the guard's
 * isCurrent check, so a slow run cannot overwrite a newer one. Rendering cuts the text entries
 * into pieces and sends them to a chart or to MarkdownText together with the entry's values.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { useGuardedAsync } from '../common/hooks/useGuardedAsync';
import { useLatest } from '../common/hooks/useLatest';
import type { UserActivity } from '../models/activityRecords';
import { constants } from '../constants/constants';
import { useApp } from '../containers/AppStateContainer';
import { useAuth } from '../containers/AuthContainer';
import type { App, Content } from '../models/records';
import { rest, type ListResult } from '../rest/rest';
import { CMLBarChart } from './CMLBarChart';
import { getButton, getPageButton, type OpenCmlLink } from './CMLButtons';
import { CmlLinkContext, type CmlLinkActions, type CmlNavigation } from './cmlLinks';
import { cutPieces, reportText } from './cmlPieces';
import { processText, validateSource, type CmlEntry } from './cmlPipeline';
import { CMLProgressChart } from './CMLProgressChart';
import { getData, type CmlRootData } from './cmlRequests';
import { Loading } from '../common/components/Loading';
import { MarkdownText } from './MarkdownText';
import type { CMLProps } from './CML';
import { contentIndex } from '../models/contentIndex';

/**
 * The entry stays beside its button because the completion report is built from entries, not from
 * what React draws. Text entries carry no button.
 */
type CmlElement = { entry: CmlEntry; button?: ReactElement };

const SOURCE = 'modules/cml/CMLView';

/**
 * Resolves to an empty list instead of rejecting, so a failed request costs the activity buttons
 * their records but does not stop the text from being drawn.
 */
async function readUserActivities(app: App | undefined, userId: string | undefined): Promise<UserActivity[]> {
  // Without an app id and a user id there is nothing to filter by, so no request is sent.
  if (!app?.id || !userId) return [];
  try {
    const query = { app: app.id, user: userId, limit: 10000, sort: '-date' };
    const answer = await rest.listItems<UserActivity>(constants.models.USER_ACTIVITY, query);
    // The cast covers an answer that is missing or has no items; both count as no activities.
    return (answer as ListResult<UserActivity>)?.items ?? [];
  } catch (error) {
    console.log('error in cml-------------', error, SOURCE, '35');
    return [];
  }
}

type ElementSettings = {
  app?: App;
  content?: Content;
  root: CmlRootData;
  open?: OpenCmlLink;
  favouriteStar?: CmlLinkActions['favouriteStar'];
  userActivities: UserActivity[];
  pageLinkTitle?: string;
  outsideActivity?: boolean;
  closeNotification?: () => void;
};

/** Texts stay texts; link tags become buttons, or nothing when their record is missing. */
function renderText(entries: CmlEntry[], settings: ElementSettings): CmlElement[] {
  const { app, content, root, open, userActivities } = settings;
  const elements: CmlElement[] = [];
  for (const entry of entries) {
    if (entry.kind === 'text') {
      elements.push({ entry });
      continue;
    }
    // Stays undefined when no button can be built, and the entry is then dropped.
    let button: ReactElement | undefined;
    if (entry.name === 'activityLink') {
      button = getButton(app, entry.id, root.Activity, open, 'activity', userActivities, false, settings.favouriteStar);
    } else if (entry.name === 'subjectLink') {
      button = getButton(app, entry.id, root.Subject, open, 'subject', [], true);
    } else {
      // Any link name other than the two above ends here and is looked up as a page of the
      // content.
      const page = contentIndex(content).page(entry.id);
      // An empty title falls back as well as a missing one, hence || and not ??.
      const title = page?.title || settings.pageLinkTitle;
      button = getPageButton(app, page, title, open, settings.outsideActivity, settings.closeNotification);
    }
    // A link dropped here is also absent from the text reported through onComplete, since that
    // list is taken from these elements.
    if (button) elements.push({ entry, button });
  }
  return elements;
}

/** Authored text: data tags filled from the user's records, bracket tags run, links and charts drawn. */
export function CMLView(props: CMLProps) {
  const { source, data, style, chartOffset } = props;
  // The values are part of what is drawn: new values with the same source are processed again.
  const dataKey = data ? JSON.stringify(data) : '';
  const { app, content, appUser } = useApp();
  const { user } = useAuth();
  const navigation = useContext(NavigationContext) as CmlNavigation | undefined;
  const links = useContext(CmlLinkContext);
  const [elements, setElements] = useState<CmlElement[]>([]);
  // The source whose processing has ended; the text loads until it is the current one.
  const [doneFor, setDoneFor] = useState<{ source: CMLProps['source']; dataKey: string }>();
  // Compared during render, not set by the effect, so new source or data counts as loading from
  // the first render that receives it.
  const isLoading = !doneFor || doneFor.source !== source || doneFor.dataKey !== dataKey;
  // The effect reads app, user, links and props through this ref. They are not among its
  // dependencies, so a change in one of them does not by itself ask for another run.
  const latestRef = useLatest({ props, app, content, appUser, user, navigation, links });
  // A processing that ends after the source changed or the component is gone sets nothing.
  const { guard } = useGuardedAsync(`${source ?? ''}\u0000${dataKey}`);

  useEffect(() => {
    const isCurrent = guard();
    // A snapshot for the whole run: the awaits below may span renders, and the entries and buttons
    // should be built from one consistent set of values.
    const now = latestRef.current;
    const process = async (): Promise<CmlEntry[] | undefined> => {
      const text = source ?? '';
      const { valid, validatedSource } = validateSource(text);
      if (!valid) {
        // Shown as written, replacing whatever an earlier source drew.
        const unprocessed: CmlEntry[] = validatedSource === '' ? [] : [{ kind: 'text', text: validatedSource }];
        // No isCurrent check is needed here, because nothing has been awaited yet and this still
        // runs inside the effect call itself.
        setElements(unprocessed.map((entry) => ({ entry })));
        return unprocessed;
      }
      // The caller's values never stand in for the records the data tags read.
      const base: CmlRootData = { ...now.props.data, app: now.app, user: now.user, appUser: now.appUser };
      // A failed fetch falls back to the records already held, so tags that need no fetched data
      // can still be filled.
      const root = await getData(text, base).catch(() => base);
      const entries = processText(text, root);
      const hasActivityLink = entries.some((entry) => entry.kind === 'link' && entry.name === 'activityLink');
      // The activities matter to activity buttons alone, so the request of up to 10000 records is
      // skipped for texts without such a link.
      const userActivities = hasActivityLink ? await readUserActivities(now.app, now.user?.id) : [];
      // Placed after the last await and before the state is set. Undefined tells the steps below
      // that this run has no result to show or report.
      if (!isCurrent()) return undefined;
      const built = renderText(entries, {
        app: now.app,
        content: now.content,
        root,
        open: (link) => now.links?.open(link, now.navigation),
        favouriteStar: now.links?.favouriteStar,
        userActivities,
        pageLinkTitle: now.props.pageLinkTitle,
        outsideActivity: now.props.outsideActivity,
        closeNotification: now.props.closeNotification,
      });
      setElements(built);
      return built.map((element) => element.entry);
    };
    void process()
      .catch((error: unknown) => {
        // Never leave the text loading: show the source as written.
        console.log('error in cml-------------', error, SOURCE, '129');
        const fallback: CmlEntry[] = source ? [{ kind: 'text', text: source }] : [];
        // Checked again because the failure may arrive after a newer run has started.
        if (isCurrent()) setElements(fallback.map((entry) => ({ entry })));
        return isCurrent() ? fallback : undefined;
      })
      .then((shown) => {
        // A superseded run stops here, neither ending the loading state nor calling onComplete.
        if (shown === undefined || !isCurrent()) return;
        setDoneFor({ source, dataKey });
        latestRef.current.props.onComplete?.(reportText(shown));
      });
  }, [source, dataKey, guard, latestRef]);

  if (elements.length === 0) return null;
  if (isLoading) {
    return (
      <View style={style}>
        <Loading />
      </View>
    );
  }

  // A missing or zero limit becomes -1, which MarkdownText takes as no limit.
  const characterLimit = props.characterLimit ? props.characterLimit : -1;
  const textProps = {
    textAlign: props.textAlign,
    color: props.color,
    customFontSize: props.customFontSize,
    fontSize: props.fontSize,
    isBold: props.isBold,
    markdownStyles: props.markdownStyles,
    showDivider: props.showDivider,
    characterLimit,
    reference: props.reference,
  };

  return (
    <View style={style}>
      {elements.map((element, i) => {
        // Index keys suffice because the list is replaced as a whole and its elements hold no
        // identity of their own.
        if (element.button) return <View key={`button-${i}`}>{element.button}</View>;
        if (element.entry.kind !== 'text') return null;
        return (
          <View key={`text-${i}`}>
            {cutPieces(element.entry.text).map((piece, p) => {
              if (piece === '') return null;
              // The kind is tested again because the check above does not narrow the entry's type
              // inside this callback.
              const atoms = element.entry.kind === 'text' ? element.entry.values : undefined;
              // "[barGraph]" does not contain "[graph]", so the order of the two tests matters
              // just for a piece holding both tags, which is drawn as a bar chart.
              if (piece.includes('[barGraph]')) {
                return <CMLBarChart key={p} elem={piece} atoms={atoms} chartOffset={chartOffset} index={p} />;
              }
              if (piece.includes('[graph]')) {
                return <CMLProgressChart key={p} elem={piece} atoms={atoms} chartOffset={chartOffset} index={p} />;
              }
              return <MarkdownText key={p} text={piece} atoms={atoms} {...textProps} />;
            })}
          </View>
        );
      })}
    </View>
  );
}
