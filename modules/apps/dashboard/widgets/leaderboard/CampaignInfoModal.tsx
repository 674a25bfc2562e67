/*
 * Shows a campaign's title and description in a panel under a trophy picture, as a transparent
 * modal. Visibility is controlled by the caller: the modal only reports the wish to close through
 * onClose and stays open until isVisible changes or it is unmounted.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../../../platform/modal';
import { AppIcon } from '../../../../common/components/AppIcon';
import { StyledText } from '../../../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../../../common/components/VornaskTouchableOpacity';
import { ImageFile, pictureLabel } from '../../../../common/file/ImageFile';
import { useTheme } from '../../../../theme/useTheme';
import type { Campaign } from './leaderboardRules';

/**
 * Metro resolves require calls while bundling, so the path must remain a literal string.
 */
const trophyStar = require('../../../../../assets/images/dashboard/widgets/leaderboard/trophy_star.png');

export const CLOSE_INFORMATION = 'Close';

export interface CampaignInfoModalProps {
  campaign: Campaign;
  isVisible: boolean;
  /**
   * Called by the close button and by the platform's own close request, such as Android's back
   * button. It must clear whatever state keeps the modal shown.
   */
  onClose: () => void;
}

// The campaign's title and description over a dimmed screen.
export function CampaignInfoModal({ campaign, isVisible, onClose }: CampaignInfoModalProps) {
  const { theme, isLight } = useTheme();
  // The description takes the primary colour only when the theme's isLight check accepts it
  // against white, the panel's background; otherwise it falls back to the dark colour.
  const descriptionColor = isLight([theme.colors.primary], 'white') ? theme.colors.primary : theme.colors.dark;
  return (
    <Modal transparent animationType="slide" visible={isVisible} onRequestClose={onClose}>
      <View style={styles.layer}>
        <View style={styles.panel}>
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.closeRow}>
              <VornaskTouchableOpacity label={CLOSE_INFORMATION} onPress={onClose}>
                <AppIcon name="times" size={24} color={theme.colors.dark} />
              </VornaskTouchableOpacity>
            </View>
            <ImageFile source={trophyStar} alt={pictureLabel('Trophy image')} style={styles.trophy} />
            <StyledText isBold style={styles.title}>
              {campaign.title}
            </StyledText>
            <StyledText color={descriptionColor} style={styles.centred}>
              {campaign.description}
            </StyledText>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel grows with its content from 30% to 85% of the layer's height; a longer description
 * scrolls inside it. The half-transparent layer leaves the screen beneath visible.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: '#FFFFFF', width: '85%', minHeight: '30%', maxHeight: '85%', borderRadius: 10 },
  content: { padding: 16, alignItems: 'center' },
  closeRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  trophy: { width: 80, height: 80, marginVertical: 8 },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 8 },
  centred: { textAlign: 'center' },
});
