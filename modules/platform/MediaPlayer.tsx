// The video and audio player with native controls and fullscreen, over the platform's video module.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useEffectEvent, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The callbacks get this pair of calls instead of the library's player, so callers don't depend on
 * the video module for them.
 */
export interface MediaPlayerHandle {
  play: () => void;
  pause: () => void;
}

export interface MediaPlayerProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  allowsFullscreen?: boolean;
  onFullscreenEnter?: (player: MediaPlayerHandle) => void;
  onFullscreenExit?: (player: MediaPlayerHandle) => void;
  onReady?: (player: MediaPlayerHandle) => void;
  /**
   * Reaches the video view itself, not the play and pause handle, which comes only through the
   * callbacks.
   */
  ref?: Ref<VideoView>;
}

export function MediaPlayer({ uri, style, allowsFullscreen = false, onFullscreenEnter, onFullscreenExit, onReady, ref }: MediaPlayerProps) {
  // Not playing at start.
  const player = useVideoPlayer({ uri });
  // Made anew on each render, but both calls go to the current player.
  const handle: MediaPlayerHandle = { play: () => player.play(), pause: () => player.pause() };
  // An effect event sees the latest onReady without being a dependency of the effect, so a new
  // callback doesn't announce the same player again. It runs after mounting and whenever the
  // player changes, without waiting for the media to load.
  const onPlayerChange = useEffectEvent(() => {
    onReady?.(handle);
  });
  // The player is made once per address.
  useEffect(() => onPlayerChange(), [player]);
  return (
    <VideoView
      ref={ref}
      player={player}
      style={style}
      nativeControls
      contentFit="contain"
      fullscreenOptions={{ enable: allowsFullscreen }}
      onFullscreenEnter={() => onFullscreenEnter?.(handle)}
      onFullscreenExit={() => onFullscreenExit?.(handle)}
    />
  );
}
