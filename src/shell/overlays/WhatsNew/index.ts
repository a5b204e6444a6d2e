export { UpgradeDetails } from './UpgradeDetails';
export { UpgradeDetailsContainer } from './UpgradeDetailsContainer';
export { shouldDisplayUpgradeDetails, whatsNew } from './whatsNew';
export type { WhatsNewNotes } from './whatsNew';
