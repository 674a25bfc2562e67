// The signed-in person's gains and losses of the App's currencies, newest first, in days, a page of 12 at a time.
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../common/components/AppIcon';
import { Loading } from '../../common/components/Loading';
import { OptionsMenu } from '../../common/components/OptionsMenu';
import { ScreenContainer } from '../../common/components/ScreenContainer';
import { StyledText } from '../../common/components/StyledText';
import { VornaskTouchableOpacity } from '../../common/components/VornaskTouchableOpacity';
import { ImageFile } from '../../common/file/ImageFile';
import { vnk } from '../../common/loggers';
import { constants } from '../../constants/constants';
import { strings } from '../../constants/strings';
import { useApp } from '../../containers/AppStateContainer';
import { useAuth } from '../../containers/AuthContainer';
import { showAlert } from '../../platform/alert';
import { rest } from '../../rest/rest';
import { useTheme } from '../../theme/useTheme';
import { CurrencyBalance } from '../shop/CurrencyBalance';
import {
  amountText,
  FILTERS,
  groupByDate,
  historyQuery,
  isShownRow,
  mergePage,
  RAW_FILTERS,
  type CurrencyEvent,
  type CurrencyFilter,
  type CurrencyRow,
} from './currencyHistory';

/**
 * A square window counts as portrait. The size is read at the moment of the call, so the window
 * listener gets the current one.
 */
const isLandscapeWindow = () => {
  const { width, height } = Dimensions.get('window');
  return width > height;
};

/**
 * Reads all end in `fetchPage`, which puts the answer into `events` and `count`; the sections on
 * screen are derived from `events`. While `isReady` is false the whole screen gives way to the
 * loading sign.
 */
export function CurrencyHistory() {
  const { user } = useAuth();
  const { app, content, behaviors, vouchers } = useApp();
  const { theme, isLight } = useTheme();
  const [events, setEvents] = useState<CurrencyEvent[]>([]);
  // The total reported with the answer, not the number loaded: 12 events with a count of 13 mean
  // that one is still to come.
  const [count, setCount] = useState(0);
  const [filter, setFilter] = useState<CurrencyFilter>('All');
  // These two start in the loading state because the first read calls `fetchPage` directly and
  // skips `read`, which would otherwise set them.
  const [isReading, setIsReading] = useState(true);
  const [isReady, setIsReady] = useState(false);
  // Only the newest read may land: a turn of the window can start one while another is out.
  const readNumber = useRef(0);

  // Each call takes the next number and compares it again after the wait. If read 1 is still out
  // when read 2 starts, the answer to 1 finds the number at 2 and returns without touching any
  // state, whichever of them arrives first.
  const fetchPage = async (isFresh: boolean, chosen: CurrencyFilter, offset: number) => {
    readNumber.current += 1;
    const number = readNumber.current;
    try {
      // Thrown inside the try, so a missing person or App ends in the alert and not in endless
      // loading.
      if (!user || !app) throw new Error('No person or App to read the history of');
      const answer = await rest.listItems<CurrencyEvent>(constants.models.EVENT, historyQuery(user.id, app.id, offset), RAW_FILTERS[chosen]);
      if (number !== readNumber.current) return;
      setCount(answer.count);
      // The updater form merges into the list held when the answer lands, not the one this call
      // saw when it began.
      setEvents((loaded) => mergePage(loaded, answer.items, answer.count, isFresh));
    } catch (error) {
      // An outdated failure must stay silent too, or it would raise an alert and empty the list of
      // the newer read.
      if (number !== readNumber.current) return;
      vnk.log('The currency history could not be read', error);
      // A fresh list of another filter must not show the old filter's entries.
      if (isFresh) {
        setEvents([]);
        setCount(0);
      }
      // When a further page fails, the rows and count already loaded are kept, so "Display more"
      // can be pressed again.
      showAlert(strings.ERROR, strings.ERROR_ALERT);
    }
    // Reached after success and failure alike, but not by an outdated read, so the loading sign
    // stays until the newest one is finished.
    setIsReading(false);
    setIsReady(true);
  };

  // A fresh read starts at 0; a further page starts at the number of events loaded, which makes
  // `events.length` the paging position.
  const read = (isFresh: boolean, chosen: CurrencyFilter) => {
    setIsReady(false);
    setIsReading(true);
    // Not awaited: `fetchPage` catches a failed read itself and reports through state.
    void fetchPage(isFresh, chosen, isFresh ? 0 : events.length);
  };

  // The window listener outlives renders; it reads again with the filter chosen by then.
  const onTurn = useEffectEvent(() => read(true, filter));

  const onMount = useEffectEvent(() => {
    void fetchPage(true, 'All', 0);
    let wasLandscape = isLandscapeWindow();
    const subscription = Dimensions.addEventListener('change', () => {
      const isLandscape = isLandscapeWindow();
      // Size changes that keep the orientation are ignored: 800x600 to 900x600 reads nothing,
      // while 800x600 to 600x800 starts a fresh read.
      if (isLandscape === wasLandscape) return;
      wasLandscape = isLandscape;
      onTurn();
    });
    // Raising the number makes the check in `fetchPage` fail for a read still out, so neither a
    // state change nor an alert follows the person off the screen.
    return () => {
      subscription.remove();
      // Answers after leaving are dropped.
      readNumber.current += 1;
    };
  });
  // Read once at mount; later reads come from the person and the window.
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the first page is read at mount; its answer sets the state when it arrives
  useEffect(() => onMount(), []);

  // Names and currencies are looked up in the App's state, so the rows are rebuilt when that state
  // changes, without another read.
  const sections = useMemo(() => groupByDate(events, { app, content, behaviors, vouchers }), [events, app, content, behaviors, vouchers]);

  // Hooks have to stay above this return, since React needs the same ones to run in every render.
  if (!isReady) return <Loading />;

  // The choice is handed on as an argument because `filter` keeps its old value until the next
  // render. Choosing the current filter again also reads from the start.
  const choose = (chosen: CurrencyFilter) => {
    setFilter(chosen);
    read(true, chosen);
  };
  // The footer can still be pressed when its text is empty, so this check is what stops a read
  // past the end or a second one during a read.
  const showMore = () => {
    if (isReading || events.length >= count) return;
    read(false, filter);
  };
  const linkColor = isLight([theme.colors.primary], 'white') ? theme.colors.primary : theme.colors.dark;
  const isAllLoaded = events.length === count;

  const renderRow = (item: CurrencyRow, key: string) => {
    // Such an entry draws nothing, but its day title still appears. Past this check
    // `item.currency` is a currency record with an icon, not a bare id.
    if (!isShownRow(item)) return null;
    return (
      <View key={key} style={[styles.row, { borderRadius: theme.borderStyle.listTile, backgroundColor: theme.colors.white }]}>
        <View style={styles.texts}>
          <StyledText isBold style={styles.name} color={theme.colors.dark}>
            {item.name}
          </StyledText>
          <StyledText fontSize="small" color={theme.colors.lightGrey}>
            {item.status}
          </StyledText>
        </View>
        <ImageFile file={item.currency.icon} alt={item.currency.name} style={styles.icon} />
        <StyledText fontSize="small" isBold style={styles.amount}>
          {amountText(item.value)}
        </StyledText>
      </View>
    );
  };

  const header = (
    <View>
      <OptionsMenu label={strings.OPTIONS} entries={FILTERS.map((entry) => ({ label: entry, onPress: () => choose(entry) }))}>
        <View style={styles.filter}>
          <StyledText fontSize="small" color={theme.colors.lightGrey}>
            Show
          </StyledText>
          <View style={[styles.menuButton, { backgroundColor: theme.colors.white }]}>
            <StyledText fontSize="small">{filter}</StyledText>
            <AppIcon type="feather" name="chevron-down" size={16} color={theme.colors.dark} />
          </View>
        </View>
      </OptionsMenu>
      <CurrencyBalance />
    </View>
  );

  // Once all is loaded the button stays in place with empty text above its bar.
  const footer = (
    <VornaskTouchableOpacity label={strings.DISPLAY_MORE} onPress={showMore} style={styles.footer}>
      <StyledText fontSize="medium" color={linkColor} style={styles.footerText}>
        {isAllLoaded ? '' : strings.DISPLAY_MORE}
      </StyledText>
      <View style={[styles.bar, { backgroundColor: linkColor }]} />
    </VornaskTouchableOpacity>
  );

  // The day title doubles as the key, so two sections must not share one. Rows use the event id
  // and fall back to their index within the day.
  return (
    <ScreenContainer>
      {/* Pages are small and the whole list is rebuilt after each read, from its top. */}
      <ScrollView contentContainerStyle={styles.content}>
        {header}
        {sections.map((section) => (
          <View key={section.title}>
            <StyledText style={[styles.dayTitle, { backgroundColor: theme.colors.offWhite }]} color={theme.colors.lightGrey}>
              {section.title}
            </StyledText>
            {section.data.map((row, index) => renderRow(row, row.event.id ?? String(index)))}
          </View>
        ))}
        {footer}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 10 },
  filter: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  menuButton: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, paddingHorizontal: 8, paddingVertical: 4 },
  dayTitle: { fontSize: 14, marginTop: 30, marginBottom: 4 },
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginBottom: 5 },
  texts: { flex: 1 },
  name: { fontSize: 16 },
  icon: { width: 30, height: 30 },
  amount: { marginLeft: 6, minWidth: 30 },
  footer: { marginTop: 20, paddingBottom: 20 },
  footerText: { textAlign: 'center', paddingVertical: 8 },
  bar: { height: 2, width: '100%' },
});
