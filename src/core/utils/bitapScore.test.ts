import Fuse from 'fuse.js';
import { seededRandom } from '../../testing/seededRandom';
import { bitapScorer, NO_MATCH } from './bitapScore';

// Fuse's score of each value on its own (a list of texts, no field norm): what the scorer must give.
const fuseScores = (values: string[], pattern: string, threshold: number, distance: number) => {
  const fuse = new Fuse(values, {
    threshold,
    distance,
    location: 0,
    includeScore: true,
    ignoreFieldNorm: true,
    shouldSort: false,
  });
  const scores = values.map(() => NO_MATCH);
  for (const result of fuse.search(pattern)) scores[result.refIndex] = result.score!;
  return scores;
};

describe('bitapScorer', () => {
  const random = seededRandom(0xb17a);
  const int = (below: number) => Math.floor(random() * below);
  // Letters of the patterns and a few others, so that near misses are everywhere.
  const filler = (pattern: string, length: number) =>
    Array.from({ length }, () => (int(3) ? pattern[int(pattern.length)] : ' xq1'[int(4)])).join('');
  const edited = (text: string, edits: number): string => {
    for (let n = 0; n < edits; n++) {
      const at = int(text.length + 1);
      const kind = int(3);
      if (kind === 0) text = text.slice(0, at) + 'z' + text.slice(at);
      else if (kind === 1) text = text.slice(0, at) + text.slice(at + 1);
      else text = text.slice(0, at) + 'z' + text.slice(at + 1);
    }
    return text;
  };

  // The pattern with up to five typing errors at every place around how far each error
  // count may start, in values of every length around how far the search reads.
  it.each([
    ['customer 1234', 0.2, 100],
    ['pallets', 0.2, 100],
    ['maya lopes', 0.1, 100],
    ['departamento de atencion al cli', 0.6, 100],
    ['silvano', 0.45, 30],
    ['+1 555 2012', 0.3, 20],
    ['pallets', 0.45, 1],
  ])(
    'gives Fuse’s own score of each value for "%s" at threshold %s, distance %s',
    (pattern, threshold, distance) => {
      const values: string[] = [pattern, pattern.slice(1), `${pattern}${pattern}`];
      const latest = Math.ceil(threshold * distance) + 3;
      for (let at = 0; at <= latest; at++)
        for (let edits = 0; edits <= 5; edits++)
          for (const tail of [0, 1, 4, 40])
            values.push(filler(pattern, at) + edited(pattern, edits) + filler(pattern, tail));
      const scoreOf = bitapScorer(pattern, { threshold, distance });
      if (!scoreOf) throw new Error(`no scorer for "${pattern}"`);
      const expected = fuseScores(values, pattern, threshold, distance);
      expect(values.map((value) => scoreOf(value))).toEqual(expected);
      // The table holds values that match and values that do not.
      expect(expected.filter((score) => score !== NO_MATCH).length).toBeGreaterThan(values.length / 10);
      expect(expected).toContain(NO_MATCH);
    },
  );
});
