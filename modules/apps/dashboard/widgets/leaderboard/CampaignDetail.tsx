/*
 * Draws one campaign full screen: title, period, the signed-in person's rank and the ranked team
 * table. The campaign, the teams and the row styles come in as props, while the person comes from
 * the auth container and the colours from the theme. It holds no state of its own; closing it and
 * opening the campaign information both go through setters owned by the parent. The parent mounts
 * it to show it, since its modal has no hidden state.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';
import { Modal } from '../../../../platform/modal';
import { SafeAreaView } from 'react-native-safe-area-context';
import tinycolor from 'tinycolor2';
import { AppIcon } from '../../../../common/components/AppIcon';
import { StyledText } from '../../../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../../../common/components/VornaskTouchableOpacity';
import { ImageFile, pictureLabel } from '../../../../common/file/ImageFile';
import { strings } from '../../../../constants/strings';
import { useAuth } from '../../../../containers/AuthContainer';
import type { TeamScore } from '../../../../rest/rest';
import { useTheme } from '../../../../theme/useTheme';
import { currentRank, holdsPerson, type Campaign } from './leaderboardRules';
import { TeamScoreItem } from './TeamScoreItem';

export const LEADERBOARD = 'Leaderboard';
export const YOUR_CURRENT_RANK = 'YOUR CURRENT RANK: ';

/**
 * Styles the caller shares with its own team row, so that a team looks alike in both places.
 */
export interface TeamRowStyles {
  row: ViewStyle;
  text: TextStyle;
}

export interface CampaignDetailProps {
  campaign: Campaign;
  /**
   * In ranking order, because a row's index becomes its place. Undefined leaves the table out; an
   * empty list still draws the column headings.
   */
  teams?: TeamScore[];
  styles?: TeamRowStyles;
  /**
   * Opens the campaign information, which the parent renders and passes back in as children.
   */
  setShowCampaign: (isShown: boolean) => void;
  setShowDetail: (isShown: boolean) => void;
  // Drawn inside the detail's own modal, so the information modal can open above it.
  children?: ReactNode;
}

function HeaderText({ text }: { text: string }) {
  // The hook follows window changes, so the heading drops from 16 to 14 as soon as the window is
  // narrower than 330.
  const { width } = useWindowDimensions();
  return (
    <StyledText isBold style={{ fontSize: width < 330 ? 14 : 16 }}>
      {text}
    </StyledText>
  );
}

// The full leaderboard in a modal that slides in.
export function CampaignDetail({ campaign, teams, styles: rowStyles, setShowCampaign, setShowDetail, children }: CampaignDetailProps) {
  const { theme } = useTheme();
  const { user } = useAuth();
  const primary = theme.colors.primary;
  // Text and icons on the primary colour need contrast: white on a dark primary, black on a light
  // one.
  const onPrimary = tinycolor(primary).isDark() ? '#FFFFFF' : '#000000';
  // A rank of 0 stands for no rank, so the box then asks the person to choose a team. Missing
  // teams count as an empty list.
  const rank = currentRank(teams ?? [], user?.id);
  // Reads like "1 May 2026 - 31 May 2026", with the start date first.
  const period = [campaign.startAt, campaign.endAt].map((date) => dayjs(date).format('D MMM YYYY')).join(' - ');

  const getCurrentRank = () => (rank === 0 ? strings.CHOOSE_A_TEAM : YOUR_CURRENT_RANK + rank);

  const renderTeamList = () => (
    <View>
      <View style={styles.headerLine}>
        <View style={styles.rankCell}>
          <HeaderText text="RANK" />
        </View>
        <View style={styles.nameCell}>
          <HeaderText text="TEAM" />
        </View>
        <View style={styles.scoreCell}>
          {theme.xpIcon ? <ImageFile file={theme.xpIcon} alt={pictureLabel('xp icon')} style={styles.xpIcon} /> : <HeaderText text="SCORE" />}
        </View>
      </View>
      {teams?.map((team, index) => {
        // The person's team is filled with the primary colour, and its text switches to the
        // matching contrast colour. Both colours come after the shared row styles in their arrays,
        // so they win over any colour set there.
        const isOwn = holdsPerson(team, user?.id);
        // The index is part of the key because two teams may share a name, and a key must be
        // unique among its siblings.
        return (
          <TeamScoreItem
            key={`${index}-${team.name}`}
            team={team}
            index={index}
            style={[rowStyles?.row, { backgroundColor: isOwn ? primary : '#FFFFFF' }]}
            textStyle={[rowStyles?.text, { color: isOwn ? onPrimary : '#000000' }]}
          />
        );
      })}
    </View>
  );

  return (
    <Modal animationType="slide" visible onRequestClose={() => setShowDetail(false)}>
      <SafeAreaView style={styles.screen}>
        <View style={styles.topBar}>
          <VornaskTouchableOpacity customLabel="close button" onPress={() => setShowDetail(false)} style={styles.back}>
            <AppIcon type="feather" name="chevron-left" size={28} color={theme.colors.dark} />
          </VornaskTouchableOpacity>
          <StyledText isBold fontSize="large" style={styles.topTitle}>
            {LEADERBOARD}
          </StyledText>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.titleRow}>
            <StyledText isBold style={styles.campaignTitle}>
              {campaign.title}
            </StyledText>
            <VornaskTouchableOpacity customLabel="detail button" onPress={() => setShowCampaign(true)} style={[styles.question, { backgroundColor: primary }]}>
              <AppIcon name="question" size={16} color={onPrimary} />
            </VornaskTouchableOpacity>
          </View>
          <View style={styles.period}>
            <AppIcon name="calendar" size={18} color={theme.colors.dark} />
            <StyledText style={styles.periodText}>{period}</StyledText>
          </View>
          <View style={[styles.rankBox, { borderColor: primary }]}>
            <StyledText isBold>{getCurrentRank()}</StyledText>
          </View>
          {teams && renderTeamList()}
        </ScrollView>
      </SafeAreaView>
      {children}
    </Modal>
  );
}

/**
 * The heading cells use flex 2, 4 and 1.5, the same shares as the cells in TeamScoreItem. Change
 * them together, or the headings no longer stand over their columns. The back button is positioned
 * absolutely so that it does not push the title off centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 50 },
  back: { position: 'absolute', left: 12, padding: 6 },
  topTitle: { textAlign: 'center' },
  content: { padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  campaignTitle: { fontSize: 30, marginRight: 10 },
  question: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  period: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  periodText: { marginLeft: 8 },
  rankBox: { borderWidth: 2, borderRadius: 8, padding: 12, marginBottom: 16, alignItems: 'center' },
  headerLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rankCell: { flex: 2, alignItems: 'center' },
  nameCell: { flex: 4 },
  scoreCell: { flex: 1.5, alignItems: 'center' },
  xpIcon: { width: 24, height: 24 },
});
