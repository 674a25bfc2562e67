// Temporary renderer for content, media and web items: always valid, answers only its question.
import { useImperativeHandle } from 'react';
import { constants } from '../../../../constants/constants';
import type { RendererProps } from '../rendererContract';
import { QuestionText } from '../viewDisplay/QuestionText';

const { questionTypes } = constants;

export function ContentStandIn({ question, styles, ref }: RendererProps) {
  const isText = question.type === questionTypes.TEXT_CONTENT;
  const isCollapsible = question.type === questionTypes.COLLAPSIBLE_TEXT_CONTENT;

  // Set up before the early return below, so a question that draws nothing still gives its answer
  // and passes the check.
  useImperativeHandle(ref, () => ({
    // The text content answer carries the text as it stood when the answer was taken, or an empty
    // string if there was none.
    responseCallback: () => (isText ? { question: question.id, cmlSnapshot: question.text ?? '' } : { question: question.id }),
    validatorCallback: () => true,
  }));

  if (!isText && !isCollapsible) return null;
  return <QuestionText text={question.text} style={styles.questionText} />;
}
