export { holdFocus, setOutOfReach } from './holdFocus';
