// SHA-256 digests, as lowercase hex.
export { sha256Hex } from './digest';
