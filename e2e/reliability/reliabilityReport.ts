/**
 * RELIABILITY.md is written by the reliability run (`npm run reliability`), one section per
 * suite, each between its own markers so a suite replaces only what it measured. The plain
 * `npm test` runs the same suites (the fault matrix as a subset) and writes nothing. A run that
 * is not the whole one (the chaos suite alone, or a chaos run shorter than the full one) writes
 * its figures into the git-ignored APART_FILE instead, so they never stand for the full run's.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const FILE = 'RELIABILITY.md';
export const APART_FILE = 'RELIABILITY.local.md';
/** Set by `npm run reliability -- chaos`: every section of this run goes to APART_FILE. */
const APART = process.env.RELIABILITY_APART === '1';

/** Set by `npm run reliability`: the whole fault matrix, and the figures written down. */
export const FULL_RUN = process.env.RELIABILITY_FULL === '1';

export const RELIABILITY_COMMAND = 'npm run reliability';

const HEAD = [
  '# Reliability',
  '',
  'Sections marked "measured" are written by `npm run reliability` (scripts/reliability.ts: the',
  'whole browser suite with the whole fault matrix and the full chaos run, then the decoding',
  'property test); do not edit them by hand. `npm test` runs the same suites, with the fault',
  'matrix cut to a subset (see its section) and the chaos run cut to a short smoke run that loses',
  'no push, and writes nothing.',
  '',
].join('\n');

const APART_HEAD = [
  '# Reliability: runs apart from the full one',
  '',
  `Written by runs that are not the whole \`${RELIABILITY_COMMAND}\` (the chaos suite alone, or a`,
  `shorter chaos run); not committed. The full run's figures are in ${FILE}.`,
  '',
].join('\n');

/**
 * Replaces (or adds) the section `name` of RELIABILITY.md, or of APART_FILE when this run or
 * this section (`apart`) is not the full one; only in the reliability run.
 */
export function writeSection(name: string, title: string, body: string, apart = false): void {
  if (process.env.RELIABILITY_FULL !== '1') return;
  const toApart = APART || apart;
  const file = join(ROOT, toApart ? APART_FILE : FILE);
  const begin = `<!-- section:${name} -->`;
  const end = `<!-- /section:${name} -->`;
  const block = [
    begin,
    `## ${title}`,
    '',
    `Measured ${new Date().toISOString().slice(0, 10)} by ` +
      (toApart ? 'a run apart from the full one' : `\`${RELIABILITY_COMMAND}\``) +
      ` on ${availableParallelism()} cores.`,
    '',
    body.trimEnd(),
    end,
  ].join('\n');
  const text = existsSync(file) ? readFileSync(file, 'utf8') : toApart ? APART_HEAD : HEAD;
  const at = text.indexOf(begin);
  const next =
    at === -1
      ? text.trimEnd() + '\n\n' + block + '\n'
      : text.slice(0, at) + block + text.slice(text.indexOf(end, at) + end.length);
  writeFileSync(file, next);
}
