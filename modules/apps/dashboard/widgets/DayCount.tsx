/*
 * Draws a challenge as a ring with the current day in the middle, and offers a restart once the
 * challenge is done. The figures all come from dayCount, worked out again on each render from the
 * App's settings and the app user, so nothing is stored here. A confirmed restart puts the reset
 * app user into the shared state, and the render that follows redraws the ring from it.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Svg, Circle } from '../../../platform/svg';
import { StyledText } from '../../../common/components/StyledText';
import { ThemedButton } from '../../../common/components/ThemedButton';
import { vnk } from '../../../common/loggers';
import { useApp } from '../../../containers/AppStateContainer';
import { authService } from '../../../rest/authService';
import { showAlert } from '../../../platform/alert';
import { useTheme } from '../../../theme/useTheme';
import { dayCount, type DayCountSettings } from './progress';

const successPicture = require('../../../../assets/images/dashboard/widgets/day_count/daycount_success.png');

const SIZE = 175;
/**
 * The stroke of 10 lies half outside the radius, so the ring reaches 85 from the centre and fits
 * within the 87.5 that SIZE leaves.
 */
const RADIUS = 80;
/**
 * One dash as long as the whole circle, shifted back by the part not yet done, draws the progress.
 * A fraction of 0.25 shifts about 503 by 377 and leaves a quarter visible.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export const restartMessage = (max: number) =>
  `Congratulations, you did it! You have reached day ${max}! Would you like to restart the challenge for another ${max} days?`;

export function DayCount() {
  const { app, appUser, setAppUser } = useApp();
  const { theme } = useTheme();
  const settings = app?.dashboard?.widgets?.dayCount as DayCountSettings | undefined;
  const { max, fraction, day, isDone } = dayCount(settings, appUser);
  const dark = theme.colors.dark;

  // Nothing is reset until OK is pressed, and cancelable false means that the question has to be
  // answered with one of its two buttons.
  const restart = () =>
    showAlert(
      '',
      restartMessage(max),
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          onPress: () => {
            // Without an app user id there is nothing to reset, so OK then only closes the
            // question.
            if (!appUser?.id) return;
            // If the reset fails, the held app user is left alone, so the ring and the Restart
            // button stay as they were and the user can try again.
            authService.resetAppUser(appUser.id).then(
              (reset) => setAppUser(reset),
              (error) => vnk.log('restart failed', error),
            );
          },
        },
      ],
      { cancelable: false },
    );

  // An SVG circle starts at three o'clock, so the progress circle is turned by -90 degrees about
  // the centre to start at the top.
  return (
    <View style={styles.widget}>
      <View style={styles.ring} accessible accessibilityLabel={`DAY ${day}`}>
        <Svg width={SIZE} height={SIZE}>
          <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke="#969EAA" strokeWidth={10} fill="none" />
          <Circle
            testID="day-count-progress"
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={theme.colors.primary}
            strokeWidth={10}
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE}`}
            strokeDashoffset={(1 - fraction) * CIRCUMFERENCE}
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        </Svg>
        <View style={styles.inside}>
          {isDone && <Image testID="day-count-success" source={successPicture} resizeMode="stretch" style={styles.success} />}
          <StyledText isBold color={dark} style={styles.word}>
            DAY
          </StyledText>
          <StyledText isBold color={dark} style={styles.number}>
            {String(day)}
          </StyledText>
        </View>
      </View>
      {Boolean(settings?.showReset) && isDone && <ThemedButton secondary title="Restart" onPress={restart} style={styles.button} />}
    </View>
  );
}

/**
 * The success picture is wider than the ring, 200 against 175. Its absolute position keeps it from
 * moving the word and the number, which come after it and are drawn over it.
 */
const styles = StyleSheet.create({
  widget: { alignItems: 'center', marginVertical: 10 },
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  inside: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  success: { position: 'absolute', width: 200, height: 140 },
  word: { fontSize: 34, lineHeight: 40 },
  number: { fontSize: 50, lineHeight: 58 },
  button: { marginTop: 8 },
});
