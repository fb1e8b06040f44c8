export { getLaunchLink } from './launchLink';
