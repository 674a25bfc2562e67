import { ScrollView, StyleSheet, View } from 'react-native';
import { CML } from '../cml/CML';
import { ErrorText } from '../common/components/ErrorText';
import { Loading } from '../common/components/Loading';
import { ScreenContainer } from '../common/components/ScreenContainer';
import { ImageFile } from '../common/file/ImageFile';
import { strings } from '../constants/strings';
import { useHomeApp } from './useHomeApp';

/** What the splash's third button leads to: the home App's logo and its CML text. */
export function TertiaryButtonScreen() {
  const { homeApp, failure } = useHomeApp();
  // A failed read must not leave the person watching a spinner; the header's back still works.
  if (failure) {
    return (
      <View style={styles.failure}>
        <ErrorText>{strings.ERROR_ALERT}</ErrorText>
      </View>
    );
  }
  if (!homeApp) return <Loading />;

  const button = homeApp.splashScreen?.tertiaryButton;
  return (
    <ScreenContainer background>
      <ScrollView contentContainerStyle={styles.content}>
        {button?.appLogo ? <ImageFile file={button.appLogo} style={styles.logo} resizeMode="cover" alt="banner" /> : null}
        {button?.text ? <CML source={button.text} textAlign="left" /> : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  logo: { width: '100%', height: 100 },
  failure: { padding: 16 },
});
