/*
 * Reads the app's leaderboard campaign and shows it as a dashboard section. Each new App or
 * AppUser record starts a read; its result is stored with the two records it was made for, and
 * comparing those with the current ones tells whether a read is still running. A campaign that has
 * not started appears as an optional announcement, a started one as its title with the person's
 * own team row. The detail and information modals open from here, and their flags live in this
 * component.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Loading } from '../../../../common/components/Loading';
import { vnk } from '../../../../common/loggers';
import { StyledText } from '../../../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../../../common/components/VornaskTouchableOpacity';
import { useApp } from '../../../../containers/AppStateContainer';
import type { App, AppUser } from '../../../../models/records';
import type { TeamScore } from '../../../../rest/rest';
import { useTheme } from '../../../../theme/useTheme';
import { CampaignDetail, type TeamRowStyles } from './CampaignDetail';
import { CampaignInfoModal } from './CampaignInfoModal';
import { isStarted, ownTeamIndex, type LeaderboardSettings } from './leaderboardRules';
import { readLeaderboard, type LeaderboardRead } from './readLeaderboard';
import { SeeMoreButton } from './SeeMoreButton';
import { TeamScoreItem } from './TeamScoreItem';

export const UPCOMING_CAMPAIGN = 'Upcoming Campaign';
export const NOT_IN_A_TEAM = 'You are not in a team yet';

/**
 * Used for the own-team row here and handed to the detail, so both draw a team the same way.
 */
const rowStyles: TeamRowStyles = { row: { borderRadius: 6, marginVertical: 2 }, text: { fontSize: 16 } };

// What one read found, and for which App and AppUser records; a newer record means a read is running.
interface ReadState extends LeaderboardRead {
  /**
   * Compared by identity, not by id: a refreshed record with the same id still counts as new.
   */
  app?: App | null;
  appUser?: AppUser | null;
}

interface DisplayTeamProps {
  /**
   * The whole ranking, not just the person's team, because the row's index in it gives the place
   * shown.
   */
  rows: TeamScore[];
  hasAppUser: boolean;
  personId?: string;
}

// The person's own team row: the first one that lists the AppUser's person.
function DisplayTeam({ rows, hasAppUser, personId }: DisplayTeamProps) {
  // Without an AppUser nothing is drawn at all; the "not in a team" box is only for a person who
  // has one but is in no listed team.
  if (!hasAppUser) return null;
  // Index 0 is a valid answer, the leading team, so only a negative index means no team.
  const index = ownTeamIndex(rows, personId);
  if (index < 0) {
    return (
      <View style={styles.noTeam}>
        <StyledText isBold style={styles.centred}>
          {NOT_IN_A_TEAM}
        </StyledText>
      </View>
    );
  }
  return <TeamScoreItem team={rows[index]} index={index} style={[rowStyles.row, styles.ownRow]} textStyle={rowStyles.text} />;
}

export interface LeaderboardProps {
  style?: StyleProp<ViewStyle>;
}

export function Leaderboard({ style }: LeaderboardProps) {
  const { app, appUser } = useApp();
  const { theme, isLight } = useTheme();
  // Undefined until the first read ends, whether it succeeds or fails.
  const [read, setRead] = useState<ReadState | undefined>();
  // These flags sit here and not in the modals, so they outlast the Loading that replaces the
  // whole section during a refresh.
  const [isDetailShown, setShowDetail] = useState(false);
  const [isInformationShown, setShowCampaign] = useState(false);
  // The empty default makes displayUpcoming undefined for an app without leaderboard settings,
  // which hides an upcoming campaign.
  const settings = (app?.dashboard?.widgets?.leaderboard ?? {}) as LeaderboardSettings;

  // Each replaced App or AppUser record (the Home tab's quiet refresh at every focus) reads afresh.
  useEffect(() => {
    // Without an App id no read starts. The busy check below tests the id too, or Loading would
    // stay for good.
    if (!app?.id) return undefined;
    // Belongs to this run of the effect. Once the records change or the widget unmounts, a late
    // answer is ignored and cannot overwrite a newer one.
    let cancelled = false;
    readLeaderboard(app.id).then(
      (found) => !cancelled && setRead({ ...found, app, appUser }),
      // A dashboard section: a failed read leaves it out, quietly, at every focus alike.
      (error: unknown) => {
        vnk.log('leaderboard read failed', error);
        // The records are stored without a campaign: that ends Loading, and the section then
        // renders nothing until a newer record starts another read.
        if (!cancelled) setRead({ app, appUser });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [app, appUser]);

  // Worked out during render, not kept as state. When a new App record arrives this is already
  // true in that same render, before the effect has run, so old rows are never shown against the
  // new record.
  const isBusy = Boolean(app?.id) && (read?.app !== app || read?.appUser !== appUser);
  if (isBusy) return <Loading />;
  const { campaign, rows } = read ?? {};
  if (!campaign || !rows) return null;

  // Taken at each render, so a campaign that starts while the screen stays open switches over at
  // the next render.
  const now = new Date();
  // Built once for three places: beside the upcoming card, beside the team row, or inside the
  // detail. With the detail open it must be the detail's child, to appear above that modal.
  const information = isInformationShown ? <CampaignInfoModal campaign={campaign} isVisible onClose={() => setShowCampaign(false)} /> : null;

  if (!isStarted(campaign, now)) {
    // An upcoming campaign is shown only if the settings ask for it, and then without any ranking.
    if (!settings.displayUpcoming) return null;
    return (
      <View style={style}>
        <VornaskTouchableOpacity label={UPCOMING_CAMPAIGN} onPress={() => setShowCampaign(true)} style={styles.upcoming}>
          <StyledText isBold style={styles.upcomingTitle}>
            {UPCOMING_CAMPAIGN}
          </StyledText>
          <StyledText color="grey" style={styles.upcomingDate}>{`Open ${dayjs(campaign.startAt).format('D MMMM YYYY')}`}</StyledText>
        </VornaskTouchableOpacity>
        {information}
      </View>
    );
  }

  // The title lies directly on the dashboard's background, so its colour is chosen against that
  // and not against a card.
  const titleColor = isLight([theme.generalBackground.color]) ? theme.colors.light : theme.colors.dark;
  return (
    <View style={[style, styles.started]}>
      <View style={styles.header}>
        <StyledText isBold color={titleColor} style={styles.title}>
          {campaign.title}
        </StyledText>
        <SeeMoreButton onClick={() => setShowDetail(true)} />
      </View>
      <DisplayTeam rows={rows} hasAppUser={Boolean(appUser)} personId={appUser?.user} />
      {isDetailShown ? (
        <CampaignDetail campaign={campaign} teams={rows} styles={rowStyles} setShowCampaign={setShowCampaign} setShowDetail={setShowDetail}>
          {information}
        </CampaignDetail>
      ) : (
        information
      )}
    </View>
  );
}

/**
 * ownRow paints a white background, since the dashboard's own background would otherwise show
 * through the team row.
 */
const styles = StyleSheet.create({
  upcoming: { backgroundColor: '#F1F1F1', borderRadius: 10, padding: 16, alignItems: 'center' },
  upcomingTitle: { fontSize: 20, textAlign: 'center' },
  upcomingDate: { fontSize: 16, textAlign: 'center', marginTop: 4 },
  started: { margin: 5 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { flex: 1, marginRight: 8 },
  noTeam: { borderWidth: 1, borderColor: '#D6D6D6', borderRadius: 6, padding: 12, backgroundColor: '#FFFFFF' },
  ownRow: { backgroundColor: '#FFFFFF' },
  centred: { textAlign: 'center' },
});
