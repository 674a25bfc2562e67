// The community's own texts that the shared string table does not hold.
export const postTexts = {
  DELETE: 'Delete',
  REPORT: 'Report',
  HIDE: 'Hide',
  HIDE_FROM_EVERYONE: 'Hide from everyone',
  MOD: 'MOD',
  STICKER_ALT: 'sticker',
  REASON_FOR_REPORT: 'Reason for report',
  POST_ALREADY_HIDDEN: 'Post already hidden',
  FAILED_TO_HIDE_POST: 'Failed to hide post',
  ENTER_SOME_TEXT: 'Please enter some text',
  NO_STICKERS: "There's no available stickers",
  NOT_COMPLETE: 'Not complete',
  SENT: 'sent ',
  A_CHALLENGE: ' a challenge',
} as const;
