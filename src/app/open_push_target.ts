export { openPushTarget } from './push_targets';
