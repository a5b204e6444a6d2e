import { collectSecrets } from '../../core/logging';
import { onStoreCreated } from '../../core/store';

// The slices that hold the signed-in session's credentials (tokens, the SIP device record).
const SECRET_SLICES = ['authentication', 'user'] as const;

let watching = false;

/**
 * Marks every credential the store's session slices hold as secret, at once and after each
 * change of those slices, so that neither logger can carry one out even as free text.
 */
export function watchStoreSecrets(): void {
  if (watching) return;
  watching = true;
  onStoreCreated((store) => {
    const seen = new Map<string, unknown>();
    const scan = () => {
      const state = store.getState();
      if (SECRET_SLICES.every((slice) => seen.get(slice) === state[slice])) return;
      // All of them again: a credential still held stays among the secrets kept longest.
      for (const slice of SECRET_SLICES) {
        seen.set(slice, state[slice]);
        collectSecrets(state[slice]);
      }
    };
    scan();
    store.subscribe(scan);
  });
}
