/*
 * Shows a web address in a sized view below an optional text. The size is worked out first, from
 * the question, its topic and the window, because an embed address is wrapped in a page built for
 * that width; another address is loaded directly. On unmounting, the screen is turned back if the
 * window's width has changed since the first render.
 */
import { contentIndex } from '../../../../models/contentIndex';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useLatest } from '../../../../common/hooks/useLatest';
import { MarkdownText } from '../../../../cml/MarkdownText';
import { useApp } from '../../../../containers/AppStateContainer';
import { getStatusBarHeight } from '../../../../platform/device';
import { lockLandscape, lockPortraitUp } from '../../../../platform/orientation';
import { WebView } from '../../../../platform/WebView';
import type { QuestionAnswer, RendererProps } from '../rendererContract';
import { embedPage, isEmbedAddress, webViewSize } from './webContent';

// A web page or embedded media below an optional text; it asks nothing of the person.
export function WebContentQuestion({ question, ref }: RendererProps) {
  const { content } = useApp();
  const window = useWindowDimensions();
  // useRef ignores its argument after the first render, so this stays the width at opening.
  const firstWidth = useRef(window.width);
  const widthNowRef = useLatest(window.width);

  useImperativeHandle(ref, () => ({
    responseCallback: (): QuestionAnswer => ({ question: question.id }),
    validatorCallback: () => true,
  }));

  // Does nothing on mounting; the inner function is the cleanup. It reads the width through the
  // ref, because window.width captured here would still be the old one. Opened at 390 and left at
  // 844, it locks landscape and then portrait; turned back to 390 before leaving, it does nothing.
  // If the landscape lock fails, the portrait lock is not tried.
  useEffect(
    () => () => {
      // Turned while shown: put the app back upright.
      if (widthNowRef.current !== firstWidth.current) void lockLandscape().then(lockPortraitUp, () => undefined);
    },
    [widthNowRef],
  );

  const topic = contentIndex(content).topic(question.topic);
  const size = webViewSize({ type: question.type, webDisplayType: question.webDisplayType, topicQuestionType: topic?.questionType }, window, getStatusBarHeight());
  const url = typeof question.url === 'string' ? question.url : '';
  const source = isEmbedAddress(url) ? { html: embedPage(url, size.width) } : { uri: url };

  return (
    <View>
      {question.text ? (
        <View style={{ paddingHorizontal: 25 }}>
          <MarkdownText text={question.text} textAlign="left" fontSize="medium" />
        </View>
      ) : null}
      <WebView
        source={source}
        style={{ width: size.width, height: size.height }}
        javaScriptEnabled
        allowsFullscreenVideo
        androidLayerType="hardware"
        nestedScrollEnabled
        accessibilityLabel={question.text ? undefined : 'web content'}
      />
    </View>
  );
}
