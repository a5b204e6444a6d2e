import { useEffect, useState } from 'react';
import { UpgradeDetails } from './UpgradeDetails';
import { shouldDisplayUpgradeDetails, whatsNew } from './whatsNew';

/** The what's-new dialog, once per upgrade that brings notes; nothing mounts it yet. */
export function UpgradeDetailsContainer() {
  const [active, setActive] = useState(false);
  useEffect(() => {
    void shouldDisplayUpgradeDetails().then(setActive, () => undefined);
  }, []);
  if (!active) return null;
  return <UpgradeDetails notes={whatsNew} close={() => setActive(false)} />;
}
