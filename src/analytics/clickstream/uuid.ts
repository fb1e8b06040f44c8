// Time-based (version 1) ids for click-stream records, and random (version 4) ones.

function randomBytes(count: number): number[] {
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  const bytes = new Uint8Array(count);
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < count; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes);
}

function hex(bytes: number[]): string {
  const h = bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

// 100-ns intervals between the Gregorian reform (1582-10-15) and the Unix epoch.
const GREGORIAN_OFFSET = 122192928000000000n;
// One random node id (multicast bit set, as for ids made without a hardware address) and clock sequence per process.
const node = randomBytes(6);
node[0] |= 0x01;
let clockSeq = ((randomBytes(1)[0] << 8) | randomBytes(1)[0]) & 0x3fff;
let lastMs = -1;
let sameMsCount = 0;

export function uuidv1(now: number = Date.now()): string {
  if (now === lastMs) sameMsCount += 1;
  else {
    if (now < lastMs) clockSeq = (clockSeq + 1) & 0x3fff;
    sameMsCount = 0;
    lastMs = now;
  }
  // Several ids in one millisecond count up in the sub-millisecond part, so each id is unique.
  const ticks = BigInt(now) * 10000n + GREGORIAN_OFFSET + BigInt(sameMsCount % 10000);
  const timeLow = Number(ticks & 0xffffffffn);
  const timeMid = Number((ticks >> 32n) & 0xffffn);
  const timeHigh = Number((ticks >> 48n) & 0x0fffn) | 0x1000;
  const bytes = [
    (timeLow >>> 24) & 0xff,
    (timeLow >>> 16) & 0xff,
    (timeLow >>> 8) & 0xff,
    timeLow & 0xff,
    (timeMid >>> 8) & 0xff,
    timeMid & 0xff,
    (timeHigh >>> 8) & 0xff,
    timeHigh & 0xff,
    ((clockSeq >>> 8) & 0x3f) | 0x80,
    clockSeq & 0xff,
    ...node,
  ];
  return hex(bytes);
}

export function uuidv4(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  return hex(bytes);
}
