export { ActivityLoader } from './ActivityLoader';
