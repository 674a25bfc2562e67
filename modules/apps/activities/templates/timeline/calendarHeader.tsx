// Native screen readers use the calendar's own header (a month that swipes); the web build draws its own.
export const calendarHeader = undefined;
