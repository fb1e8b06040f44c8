export { FormDemo } from './FormDemo';
