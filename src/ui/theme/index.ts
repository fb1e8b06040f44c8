// The core's style tokens, reached in one place by every kit component.
export { style } from '../../core';
