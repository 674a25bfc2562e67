// The profile area's own texts that the shared string table does not hold.
export const profileTexts = {
  CURRENCY_ICON: 'Currency icon',
  XP_ICON: 'XP icon',
  EDIT_PROFILE_TITLE: 'Edit Profile',
  BADGES_TITLE: 'Badges',
  FRIENDS_TITLE: 'Friends',
  INSIGHTS_TITLE: 'Insights',
  SHOP_TITLE: 'Shop',
  TASK_LIST_TITLE: 'My task list',
  CURRENCY_HISTORY_TITLE: 'Currency History',
  LEVEL_PROGRESS: 'Progress to the next level',
} as const;
