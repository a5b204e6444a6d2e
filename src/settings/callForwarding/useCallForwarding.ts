import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../core/store';
import { callForwardingRulesLoaded, fetchCallForwardingSettings } from '../../services/settings';
import type { CallForwardRules } from '../../core/models/settings';
import { editCallForwarding } from './actions';

export type RulesStatus = 'loaded' | 'loading' | 'failed';

/**
 * The rules of the store and whether they have been read. A screen that shows before they were
 * read asks for them again; until they come, it makes no edit.
 */
export function useCallForwarding() {
  const dispatch = useDispatch<AppDispatch>();
  const rules = useSelector((state: RootState) => state.settings.callForwardingRules);
  const hasSequentialRings = useSelector((state: RootState) => state.settings.hasSequentialRings === true);
  const devices = useSelector((state: RootState) => state.settings.devices);
  const loaded = callForwardingRulesLoaded(rules);
  const [attempt, setAttempt] = useState<'none' | 'running' | 'failed'>(loaded ? 'none' : 'running');

  const fetchRules = useCallback(
    () => void dispatch(fetchCallForwardingSettings()).then((ok) => setAttempt(ok ? 'none' : 'failed')),
    [dispatch],
  );
  const load = useCallback(() => {
    setAttempt('running');
    fetchRules();
  }, [fetchRules]);
  // Asked once per screen; "Try Again" asks anew.
  const [askedFirst] = useState(loaded);
  useEffect(() => {
    if (!askedFirst) fetchRules();
  }, [askedFirst, fetchRules]);

  const status: RulesStatus = loaded ? 'loaded' : attempt === 'failed' ? 'failed' : 'loading';
  const edit = useCallback(
    (change: (rules: CallForwardRules) => CallForwardRules, done?: () => void) =>
      dispatch(editCallForwarding(change, done)),
    [dispatch],
  );
  return { rules, hasSequentialRings, devices, status, reload: load, edit, dispatch };
}
