/*
 * Builds a short text to show and a longer one to speak from the same age, collecting hour and
 * minute parts side by side and joining each list with spaces.
 */
import type { TFunction } from 'i18next';

/** "now", "12 min", "1 h 5 min" and the words a screen reader says for it, from whole minutes. */
export function ageText(t: TFunction, minutes: number): { shown: string; spoken: string } {
  if (minutes < 1) return { shown: t('board.card.age.now'), spoken: t('board.card.age.spokenNow') };
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const shown: string[] = [];
  const spoken: string[] = [];
  if (hours > 0) {
    shown.push(t('board.card.age.hours', { count: hours }));
    spoken.push(t('board.card.age.spokenHours', { count: hours }));
  }
  // A zero remainder after full hours is left out: 60 gives "1 h", while 65 gives hours 1, rest 5
  // and "1 h 5 min".
  if (rest > 0 || hours === 0) {
    shown.push(t('board.card.age.minutes', { count: rest }));
    spoken.push(t('board.card.age.spokenMinutes', { count: rest }));
  }
  // The spoken parts go into a whole sentence from the table, so each language sets its own word
  // order.
  return {
    shown: shown.join(' '),
    spoken: t('board.card.age.spoken', { age: spoken.join(' ') }),
  };
}
