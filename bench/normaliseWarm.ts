// Run in a process of its own by normalise.bench.ts, several times over: the warm median of naming
// and sectioning the call history beside that of its bare copy. The ratio varies from one process
// to the next (the engine's own choices of what to optimise and how), so that figure is the median
// of several processes.
import { sectionCallsByDate } from '../src/core/callRecords/normalize';
import { loadPhoneNumberLibrary } from '../src/core/utils/phoneNumberLibrary';
import { callHistory, inTurnWithCopy } from './callHistory';

// Numbers are formatted as in a signed-in session, with the phone-number library loaded.
await loadPhoneNumberLibrary();
const { calls, context } = callHistory();
const { warm, copy } = inTurnWithCopy(calls, () => sectionCallsByDate(calls, 'all', context).length);
process.stdout.write(JSON.stringify({ warm, copy }));
