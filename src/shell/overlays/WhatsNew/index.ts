export { shouldDisplayUpgradeDetails, UpgradeDetails, whatsNew } from './UpgradeDetails';
