// Run in a process of its own by normalise.bench.ts: the least work that makes the records the call
// lists read (a copy of each with the eleven fields, their values given), timed as the
// normalisation is, so that the engine's own first-run cost for such records stands beside it.
import type { CallCdr } from '../src/core/models/calls';
import { ROUNDS, WARM_UP, callHistory, median, time } from './callHistory';

type Named = CallCdr & Record<`_${string}`, unknown>;

const leastNormalisation = (records: readonly CallCdr[]): Named[] =>
  records.map((record) => {
    const copy: Named = { ...record };
    copy._type = 'inbound';
    copy._title = 'title';
    copy._subText = null;
    copy._duration = copy.duration;
    copy._callBackNumber = '';
    copy._missed = false;
    copy._voicemail = false;
    copy._time = copy.callDate;
    copy._user = undefined;
    copy._match = false;
    copy._image = false;
    return copy;
  });

const { calls } = callHistory();
let sink = 0;
const once = () => (sink += leastNormalisation(calls).length);
const first = time(once);
const rounds = Array.from({ length: WARM_UP + ROUNDS }, () => time(once)).slice(WARM_UP);
if (sink < 0) console.error(sink);
process.stdout.write(JSON.stringify({ first, warm: median(rounds) }));
