// A full garbage collection on demand, for benchmarks that read the heap or time work apart from
// the collections of what came before.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
export const collectGarbage = runInNewContext('gc') as () => void;
