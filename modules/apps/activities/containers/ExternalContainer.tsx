import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { useLatest } from '../../../common/hooks/useLatest';
import { Loading } from '../../../common/components/Loading';
import { ScreenContainer } from '../../../common/components/ScreenContainer';
import { useApp } from '../../../containers/AppStateContainer';
import { useAuth } from '../../../containers/AuthContainer';
import { WebView, type WebViewHandle } from '../../../platform/WebView';
import { ownOrigin } from '../../../platform/ownOrigin';
import { originOf } from '../../../platform/urlOrigin';
import { useConfig } from '../../../containers/ConfigContainer';
import { leaveActivity } from '../leaveActivity';
import type { Activity, ActivityResponse } from '../../../models/activityRecords';
import { pageRefusal, templatePageUrl } from '../webTemplates/pageAddress';
import { TemplateCloseBar } from '../webTemplates/TemplateCloseBar';
import { WebTemplateRun, type WebTemplateEnv } from '../webTemplates/webTemplateRun';
import type { InAppNavigation } from '../../navigator/inAppRoutes';
import { contentIndex } from '../../../models/contentIndex';

export interface ExternalContainerProps {
  activity: Activity;
  parentActivityResponse?: ActivityResponse;
  onNext: () => void;
}

// No user zoom inside template pages.
const VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0');
  document.getElementsByTagName('head')[0].appendChild(meta);
})();
true;`;

type Live = { env: WebTemplateEnv; onNext: () => void; navigation: InAppNavigation };

// The run outlives renders: it reads the screen's values of the moment a message or a server answer arrives.
function startRun(liveRef: Readonly<RefObject<Live>>, webView: RefObject<WebViewHandle | null>, onPrepared: (response: ActivityResponse) => void) {
  return new WebTemplateRun(() => liveRef.current.env, {
    send: (text) => webView.current?.postMessage(text),
    handBack: () => liveRef.current.onNext(),
    close: () => leaveActivity(liveRef.current.navigation),
    onPrepared,
  });
}

export function ExternalContainer({ activity, parentActivityResponse, onNext }: ExternalContainerProps) {
  const navigation = useNavigation<InAppNavigation>();
  const { app, content } = useApp();
  const { user, token } = useAuth();
  const { config } = useConfig();
  const [response, setResponse] = useState<ActivityResponse>();
  const [isLoaded, setIsLoaded] = useState(false);
  const webView = useRef<WebViewHandle>(null);

  const template = contentIndex(content).template(activity.template);
  const pageUrl = templatePageUrl(template);
  const clientOrigin = ownOrigin();

  // The run reads the screen's latest values whenever a message or a server answer arrives.
  const liveRef = useLatest<Live>({
    env: { activity, template, content, app, user, token, apiBase: config.vornaskAPI, clientOrigin },
    onNext,
    navigation,
  });
  // eslint-disable-next-line react-hooks/refs -- the run reads the web view handle only when it sends, after the render
  const [run] = useState(() => startRun(liveRef, webView, setResponse));

  const onActivityChange = useEffectEvent(() => {
    void run.setUp(parentActivityResponse);
  });
  // Set up again only for another activity.
  useEffect(() => onActivityChange(), [activity.id]);

  // Once the screen is gone, late answers neither hand back nor close anything.
  useEffect(() => {
    run.setAttached(true);
    return () => run.setAttached(false);
  }, [run]);
  const receive = useCallback((text: string) => run.receive(text), [run]);
  // The host's close leaves as the page's own exit would.
  const leave = () => void run.exit();

  // A page without questions still loads: it may run on its own, and Loading for ever would strand the user.
  if (!response || !pageUrl || pageRefusal(pageUrl, clientOrigin)) {
    return (
      <ScreenContainer style={styles.screen}>
        <TemplateCloseBar onClose={leave} />
        <Loading />
      </ScreenContainer>
    );
  }

  return (
    <ScreenContainer style={styles.screen}>
      <TemplateCloseBar onClose={leave} />
      {!isLoaded && <Loading />}
      <WebView
        ref={webView}
        source={{ uri: pageUrl }}
        origin={originOf(pageUrl)}
        style={isLoaded ? styles.page : styles.hidden}
        accessibilityLabel={template?.name}
        onMessage={receive}
        onLoadEnd={() => setIsLoaded(true)}
        injectedJavaScript={VIEWPORT_SCRIPT}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        scalesPageToFit
        bounces={false}
        androidLayerType="hardware"
        overScrollMode="never"
        startInLoadingState
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
