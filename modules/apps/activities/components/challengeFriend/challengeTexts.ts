// The challenge screens' own texts.
export const challengeTexts = {
  NO_FRIENDS: 'There is no friends yet',
  ADD_AND_CHALLENGE: 'Add your friends and challenge them',
  PLEASE_SELECT_FRIENDS: 'Please select friends to send challenge message',
  DEFAULT_MESSAGE: 'Try this activity!',
  SEND_CHALLENGE: 'Send Challenge',
  SENT: 'Challenges successfully send',
  FAIL: 'Fail',
  CANNOT_SEND: 'Cannot send challenge',
  SELECT_PREFIX: 'select ',
  SELECT_SUFFIX: ' button',
  OK: 'OK',
} as const;
