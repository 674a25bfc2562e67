// The shop's own texts that the shared string table does not hold.
export const shopTexts = {
  AVATAR: 'Avatar',
  STICKERS: 'Stickers',
  AVAILABLE_CURRENCY: 'Available Currency',
  PURCHASED_TITLE: 'You have purchased ',
  PURCHASED_TEXT: 'Now you can choose the item from your inventory.',
  NOT_ENOUGH_CURRENCY: 'Not enough currency',
  NOT_ENOUGH_CURRENCY_TEXT: 'You need to complete more activities before you can afford this item!',
  // A purchase whose answer was lost, when the inventory could not be read either.
  PURCHASE_UNCONFIRMED: 'Purchase not confirmed',
  PURCHASE_UNCONFIRMED_TEXT: 'The shop did not answer, so this purchase could not be confirmed. Please try again in a moment.',
  OK: 'OK',
} as const;
