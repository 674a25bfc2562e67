/*
 * Draws one legal text as Markdown, the platform's version first and the current App's below it.
 * The field prop picks the same key from the settings' info and the App's info. Until settings
 * exist only the empty container is drawn, so the focus helper and the view it points at mount
 * together.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AccessibilityFocus } from '../../common/components/AccessibilityFocus';
import { MarkdownText } from '../../cml/MarkdownText';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { isNonEmptyText } from '../../common/utils';
import { useApp } from '../../containers/AppStateContainer';
import { useSettings } from '../../containers/SettingsContainer';

export interface LegalPageProps {
  field: 'terms' | 'privacy';
}

// The platform's text, then the current App's own when it has one.
export function LegalPage({ field }: LegalPageProps) {
  const { settings } = useSettings();
  const { app } = useApp();
  const textRef = useRef<View>(null);
  const platformText = settings?.info?.[field];
  // Kept as unknown so that isNonEmptyText has to narrow it to a string before it is drawn.
  const appText: unknown = app?.info?.[field];

  return (
    <ScreenContainer color="#FFFFFF">
      {settings ? (
        <ScrollView contentContainerStyle={styles.content}>
          <AccessibilityFocus reference={textRef} />
          <View ref={textRef} accessible>
            <MarkdownText text={typeof platformText === 'string' ? platformText : ''} textAlign="left" />
            {isNonEmptyText(appText) ? <MarkdownText text={appText} textAlign="left" /> : null}
          </View>
        </ScrollView>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ content: { padding: 20 } });
