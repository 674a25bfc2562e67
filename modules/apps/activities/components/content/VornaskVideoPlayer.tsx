import type { Ref } from 'react';
import { View } from 'react-native';
import { ErrorText } from '../../../../common/components/ErrorText';
import { Loading } from '../../../../common/components/Loading';
import { VornaskTouchableOpacity } from '../../../../common/components/VornaskTouchableOpacity';
import { useFileRecord } from '../../../../common/file/useFileRecord';
import { strings } from '../../../../constants/strings';
import { MediaPlayer, type MediaPlayerHandle } from '../../../../platform/MediaPlayer';

export const MEDIA_UNAVAILABLE = 'This media could not be loaded.';

export interface VornaskVideoPlayerProps {
  file?: string;
  playerType: string;
  width: number;
  height: number;
  inFullscreen?: boolean;
  allowsFullscreen?: boolean;
  enterFullscreen?: (player: MediaPlayerHandle) => void;
  exitFullscreen?: (player: MediaPlayerHandle) => void;
  reference?: Ref<View>;
}

/** The spoken name of a File: its alt text when set, else its file name. */
export function spokenName(record: { altText?: unknown; filename?: unknown } | undefined): string | undefined {
  if (typeof record?.altText === 'string' && record.altText.length > 0) return record.altText;
  return typeof record?.filename === 'string' && record.filename.length > 0 ? record.filename : undefined;
}

export function playerLabel(name: string | undefined, playerType: string): string {
  return name ? `${name}. ${playerType}${strings.ACCESSIBLE_PLAY_BUTTON}` : `${playerType}${strings.ACCESSIBLE_PLAY_BUTTON}`;
}

// Reads the File once and hands its address to the platform player, labelled for the screen reader.
export function VornaskVideoPlayer({ file, playerType, width, height, allowsFullscreen, enterFullscreen, exitFullscreen, reference }: VornaskVideoPlayerProps) {
  const { record, hasFailed } = useFileRecord(file);
  const uri = typeof record?.url === 'string' && record.url.length > 0 ? record.url : undefined;
  // A missing or unreadable File ends the wait with a line instead of a spinner.
  if (!file || hasFailed) return <ErrorText>{MEDIA_UNAVAILABLE}</ErrorText>;
  if (!record) return <Loading />;
  if (!uri) return <ErrorText>{MEDIA_UNAVAILABLE}</ErrorText>;
  return (
    <VornaskTouchableOpacity customLabel={playerLabel(spokenName(record), playerType)} reference={reference}>
      <MediaPlayer uri={uri} style={{ width, height }} allowsFullscreen={allowsFullscreen} onFullscreenEnter={enterFullscreen} onFullscreenExit={exitFullscreen} />
    </VornaskTouchableOpacity>
  );
}
