/*
 * Provides the picture, video and audio kinds of content question. Video and audio share one
 * handle, which answers with the question's id and passes validation, and both draw the same
 * player. Video also follows fullscreen: entering locks the screen to landscape and plays, leaving
 * unlocks it and pauses.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { AccessibilityFocus } from '../../../../common/components/AccessibilityFocus';
import { strings } from '../../../../constants/strings';
import { onHardwareBack } from '../../../../platform/hardwareBack';
import type { MediaPlayerHandle } from '../../../../platform/MediaPlayer';
import { lockLandscapeLeft, lockPortrait, unlockOrientation } from '../../../../platform/orientation';
import type { QuestionAnswer, RendererProps } from '../rendererContract';
import { VornaskVideoPlayer } from './VornaskVideoPlayer';

/**
 * The handle is renewed after each render, so it answers with the id of the question now shown.
 */
function useAnswerOnly({ question, ref }: Pick<RendererProps, 'question' | 'ref'>) {
  useImperativeHandle(ref, () => ({
    responseCallback: (): QuestionAnswer => ({ question: question.id }),
    validatorCallback: () => true,
  }));
}

// The view draws this item's text and picture; it has no handle, so its answer holds only the duration.
export function ImageContentQuestion() {
  return null;
}

export function VideoFile({ file }: { file?: string }) {
  const { width } = useWindowDimensions();
  const [inFullscreen, setFullscreen] = useState(false);
  // Doubles the state for the back listener, which is added once and would otherwise keep seeing
  // the first render's false.
  const isFullscreen = useRef(false);

  useEffect(
    () =>
      onHardwareBack(() => {
        // The screen is turned upright only when back is pressed in fullscreen; the listener
        // returns false in both cases.
        if (isFullscreen.current) void lockPortrait();
        return false;
      }),
    [],
  );

  // The ref is set before the wait, so a back press during the turn already counts as fullscreen.
  // A refused lock is ignored and the video still plays.
  const enterFullscreen = async (player: MediaPlayerHandle) => {
    isFullscreen.current = true;
    setFullscreen(true);
    await lockLandscapeLeft().catch(() => undefined);
    player.play();
  };
  // The ref stays true until the unlocking has settled; a failure there does not keep the player
  // from pausing.
  const exitFullscreen = async (player: MediaPlayerHandle) => {
    await unlockOrientation().catch(() => undefined);
    isFullscreen.current = false;
    setFullscreen(false);
    player.pause();
  };

  return (
    <VornaskVideoPlayer
      file={file}
      playerType={strings.VIDEO}
      width={width - 50}
      height={300}
      inFullscreen={inFullscreen}
      allowsFullscreen
      enterFullscreen={(player) => void enterFullscreen(player)}
      exitFullscreen={(player) => void exitFullscreen(player)}
    />
  );
}

export function VideoContentQuestion({ question, ref }: RendererProps) {
  useAnswerOnly({ question, ref });
  return <VideoFile file={typeof question.video === 'string' ? question.video : undefined} />;
}

export function AudioContentQuestion({ question, ref }: RendererProps) {
  useAnswerOnly({ question, ref });
  const player = useRef<View>(null);
  // With a text, neither the focus helper nor the player receives the ref. Without one, the player
  // itself becomes the target of the accessibility focus.
  const hasText = Boolean(question.text);
  return (
    <View>
      <AccessibilityFocus reference={hasText ? undefined : player} />
      <VornaskVideoPlayer
        file={typeof question.audio === 'string' ? question.audio : undefined}
        playerType={strings.AUDIO}
        width={400}
        height={120}
        reference={hasText ? undefined : player}
      />
    </View>
  );
}
