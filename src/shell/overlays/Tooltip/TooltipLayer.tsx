/*
 * Draws the active tooltips from two pieces of the store: the ordered list of ids being shown and
 * the registry of their content. An id may appear in the list several times, so neither the id nor
 * its position can serve as a React key. The layer therefore makes its own keys and carries them
 * over from one list to the next, which keeps each bubble mounted, with its timer, for as long as
 * its showing lasts.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { hideTooltip } from '../../../core/actions';
import type { AppDispatch, RootState } from '../../../core/store';
import { Tooltip } from './Tooltip';

/**
 * `keys` runs parallel to `active`, one key for each position. `next` is shared by all ids and
 * only grows, so a dropped key does not come back.
 */
interface ShowingKeys {
  active: readonly string[];
  keys: string[];
  next: number;
}

/**
 * A key per showing that stays with it while it is shown: hiding an id removes its oldest showing,
 * so the later showings of that id keep their keys (and their bubbles their timers).
 */
function nextShowingKeys(previous: ShowingKeys, active: readonly string[]): ShowingKeys {
  const kept = new Map<string, string[]>();
  previous.active.forEach((id, position) => {
    const keys = kept.get(id) ?? [];
    keys.push(previous.keys[position]!);
    kept.set(id, keys);
  });
  // For example, A, B, A gets the keys A-0, B-2, A-1. Once an A is hidden the list is B, A; the
  // last one of A's two keys is kept, giving B-2, A-1. Counts come from the list itself, so they
  // are at least 1 and `slice(-count)` cannot turn into `slice(0)`.
  const counts = new Map<string, number>();
  for (const id of active) counts.set(id, (counts.get(id) ?? 0) + 1);
  let next = previous.next;
  for (const [id, count] of counts) {
    const keys = (kept.get(id) ?? []).slice(-count);
    while (keys.length < count) keys.push(`${id}-${next++}`);
    kept.set(id, keys);
  }
  // Hands out each id's keys oldest first, in the order its showings stand in the list.
  const taken = new Map<string, number>();
  const keys = active.map((id) => {
    const index = taken.get(id) ?? 0;
    taken.set(id, index + 1);
    return kept.get(id)![index]!;
  });
  return { active, keys, next };
}

function useShowingKeys(active: readonly string[]): string[] {
  const [showing, setShowing] = useState<ShowingKeys>(() =>
    nextShowingKeys({ active: [], keys: [], next: 0 }, active),
  );
  // Setting state while rendering makes React render again at once, before any bubble sees stale
  // keys. The comparison is by reference: the stored list then matches and the second pass stops
  // here.
  if (showing.active !== active) {
    const updated = nextShowingKeys(showing, active);
    setShowing(updated);
    return updated.keys;
  }
  return showing.keys;
}

/** One bubble per active tooltip id, placed in screen coordinates. */
export function TooltipLayer() {
  const dispatch = useDispatch<AppDispatch>();
  const active = useSelector((state: RootState) => state.app.activeTooltips);
  const registry = useSelector((state: RootState) => state.app.tooltipRegistry);
  const keys = useShowingKeys(active);
  if (active.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {active.map((id, position) => {
        // An id without content keeps its place and key but mounts no bubble, so its life starts
        // when it is registered.
        const body = registry[id];
        return body ? (
          <Tooltip
            key={keys[position]}
            config={{ ...body, id }}
            hideTooltip={(done) => dispatch(hideTooltip(done))}
          />
        ) : null;
      })}
    </View>
  );
}
