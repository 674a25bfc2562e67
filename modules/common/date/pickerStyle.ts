/** Whether the date picker is a dialog that the form opens and closes (Android), or stands in the page. */
export const IS_DIALOG_PICKER = false;
