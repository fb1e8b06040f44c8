// Where a booking stands on its four steps: the delivered reports tick all four; otherwise the log's highest
// step decides, and the log alone never ticks the last one.
import type { LabsBookingDetailsRecord, LabsCollectionLog } from '../records';

export const DEFAULT_COLLECTOR = 'Expert Technician';

export function currentStep(record: LabsBookingDetailsRecord | null | undefined, log: LabsCollectionLog | null | undefined): number {
  if (!record?.order) return 1;
  if (Number(record.order.reportsDelivered ?? 0) !== 0) return 4;
  const logs = Array.isArray(log?.logs) ? log.logs : [];
  if (logs.length === 0) return 1;
  const highest = logs.reduce((top, entry) => {
    const step = Number(entry?.type_step);
    return Number.isFinite(step) && step > top ? step : top;
  }, 0);
  if (highest === 0) return 0;
  return highest <= 2 ? 2 : 3;
}

/** The first entry names the collector, not the latest. */
export function collectorName(log: LabsCollectionLog | null | undefined): string {
  const first = Array.isArray(log?.logs) ? log.logs[0] : undefined;
  return first?.phlebo_name ? first.phlebo_name : DEFAULT_COLLECTOR;
}
