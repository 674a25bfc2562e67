import dayjs from 'dayjs';

type PersonWithProfile = { profile?: { dob?: string | null } | null } | null | undefined;

const RANDOM_STRING_LENGTH = 10;
// Gives up avoiding after this many equal draws in a row, so a broken random source cannot hang.
const MAX_RANDOM_DRAWS = 101;

// Whole years since `profile.dob` in the local calendar; -1 without a readable date of birth.
function getAge(user: PersonWithProfile): number {
  const dob = user?.profile?.dob;
  if (!dob) return -1;
  const birth = dayjs(dob);
  if (!birth.isValid()) return -1;
  const now = dayjs();
  const hasHadBirthday = now.month() > birth.month() || (now.month() === birth.month() && now.date() >= birth.date());
  return now.year() - birth.year() - (hasHadBirthday ? 0 : 1);
}

function drawLetters(): string {
  let text = '';
  for (let i = 0; i < RANDOM_STRING_LENGTH; i++) {
    text += String.fromCharCode(97 + Math.floor(Math.random() * 26));
  }
  return text;
}

// A fresh key for forcing a redraw: never equal to the current one unless the source keeps repeating it.
function getRandomString(avoid?: string | null): string {
  let draw = drawLetters();
  for (let attempt = 1; draw === avoid && attempt < MAX_RANDOM_DRAWS; attempt++) {
    draw = drawLetters();
  }
  return draw;
}

export const miscUtils = { getAge, getRandomString };
export default miscUtils;
