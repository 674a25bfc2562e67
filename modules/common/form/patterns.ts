// A local part of dot-separated runs or one quoted text, "@", then a bracketed IPv4 address or dotted labels
// ending in a label of two or more letters.
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// At least one digit and one letter, anywhere.
export const PASSWORD_PATTERN = /^(?=[\s\S]*[0-9])(?=[\s\S]*[a-zA-Z])[\s\S]*$/;
