/*
 * Builds the fixed list of demo customers, numbered from 101 in list order, with email addresses
 * derived from their names.
 */
import type { Customer } from './model';

const people: readonly [string, string][] = [
  ['Aysel Məmmədova', '+994 50 214 37 81'],
  ['Rəşad Əliyev', '+994 55 609 12 44'],
  ['Nigar Hüseynova', '+994 70 318 90 05'],
  ['Elvin Quliyev', '+994 51 777 23 19'],
  ['Günay İsmayılova', '+994 50 402 66 70'],
  ['Tural Həsənov', '+994 77 125 48 93'],
  ['Leyla Abbasova', '+994 55 830 71 26'],
  ['Orxan Babayev', '+994 10 219 55 08'],
  ['Səbinə Kərimova', '+994 50 663 14 52'],
  ['Kamran Rzayev', '+994 70 541 09 37'],
  ['Анна Смирнова', '+994 51 908 33 61'],
  ['Michael O’Connor', '+994 55 117 80 24'],
];

/**
 * NFKD splits ü into u and a mark that is then stripped; ə and ı do not split, so they are
 * replaced by hand.
 */
const ascii = (name: string) =>
  name
    .normalize('NFKD')
    .replace(/[ƏəIı]/g, (ch) => (ch === 'Ə' || ch === 'ə' ? 'e' : 'i'))
    .replace(/[^A-Za-z ]/g, '')
    .trim()
    .toLowerCase()
    .replace(/\s+/g, '.');

/**
 * A Cyrillic name leaves nothing after ascii, so index 10 falls back to customer111.
 */
export const CUSTOMERS: readonly Customer[] = people.map(([name, mobile], index) => ({
  id: 101 + index,
  name,
  mobile,
  email: `${ascii(name) || `customer${101 + index}`}@mail.example`,
}));
