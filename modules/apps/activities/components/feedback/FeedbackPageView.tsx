// The page component for a feedback page's type, with what the container hands each kind.
import { constants } from '../../../../constants/constants';
import type { ServerRecord } from '../../../../models/records';
import type { Activity, ActivityResponse } from '../../../../models/activityRecords';
import { CurrencySummary } from './CurrencySummary';
import type { Feedback, FeedbackPage } from '../../../../models/feedbackRecords';
import type { FeedbackResult } from './feedbackRequests';
import { GsasReview } from './GsasReview';
import { Level } from './Level';
import { MoneyAndTime } from './MoneyAndTime';
import { Score } from './Score';
import { Summary } from './Summary';
import { TextArea } from './TextArea';
import { VirtualGoods } from './VirtualGoods';

export interface FeedbackPageViewProps {
  feedback?: Feedback;
  page: FeedbackPage;
  subject?: ServerRecord;
  activity: Activity;
  topic?: ServerRecord;
  next: () => void;
  onDeterminedText: (text: string) => void;
  redo?: () => void;
  /**
   * Holds the awards of the whole run; the switch hands each page just its own part.
   */
  result: FeedbackResult;
  activityResponse?: ActivityResponse;
}

const { feedbackPageTypes } = constants;

/**
 * result and activityResponse are split off first, so spreading shared does not pass them to pages
 * that have no use for them. A page that needs one gets it as a named prop in its case.
 */
export function FeedbackPageView({ result, activityResponse, ...shared }: FeedbackPageViewProps) {
  switch (shared.page.type) {
    case feedbackPageTypes.LEVELS:
      return <Level {...shared} level={result.level} />;
    case feedbackPageTypes.SUMMARY:
      // The summary takes three kinds of award at once: experience, coins and currencies.
      return (
        <Summary
          {...shared}
          xpNotifications={result.xpNotifications}
          coinNotifications={result.coinNotifications}
          currencyNotifications={result.currencyNotifications}
        />
      );
    case feedbackPageTypes.VIRTUAL_GOOD:
      // The prop is called notifications here, unlike on the summary and currency pages.
      return <VirtualGoods {...shared} notifications={result.virtualGoodNotifications} />;
    case feedbackPageTypes.CURRENCY:
      // The same currency notifications also go to the summary page.
      return <CurrencySummary {...shared} currencyNotifications={result.currencyNotifications} />;
    case feedbackPageTypes.SCORE:
      // The one page that reads the run's response; it may be undefined.
      return <Score {...shared} activityResponse={activityResponse} />;
    case feedbackPageTypes.MONEY_TIME:
      return <MoneyAndTime {...shared} />;
    case feedbackPageTypes.GSAS_REVIEW:
      return <GsasReview {...shared} />;
    // Catches a page with no type as well as one with an unknown type, so a page still shows its
    // text and a Next button.
    default:
      return <TextArea {...shared} />;
  }
}
