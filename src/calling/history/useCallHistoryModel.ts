/*
 * Copies the history service's loading flag and day sections into React state on each UPDATE
 * event, so a mounted screen renders again when the history changes.
 */
import { useEffect, useState } from 'react';
import { CallHistoryService, CallHistoryServiceEvent } from './CallHistoryService';
import type { CallHistorySection } from './CallHistoryService';

/** The local call history for a screen: its loading flag and its day sections. */
export function useCallHistoryModel(): { isLoading: boolean; records: readonly CallHistorySection[] } {
  const service = CallHistoryService.getInstance();
  const [isLoading, setLoading] = useState(service.isLoading);
  const [records, setRecords] = useState<readonly CallHistorySection[]>([]);
  useEffect(() => {
    const onUpdate = () => {
      setLoading(service.isLoading);
      setRecords(service.sectionedRecords);
    };
    service.on(CallHistoryServiceEvent.UPDATE, onUpdate);
    return () => {
      // Removal needs the same function that was registered, or the singleton would keep calling
      // an unmounted screen.
      service.removeListener(CallHistoryServiceEvent.UPDATE, onUpdate);
    };
  }, [service]);
  return { isLoading, records };
}
