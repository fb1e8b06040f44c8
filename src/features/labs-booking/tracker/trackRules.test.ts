// Where the tracker stands, and who is on the way.
import { describe, expect, it } from 'vitest';
import { orderTrackStatus } from '../../../core';
import { collectorName, currentStep, DEFAULT_COLLECTOR } from './trackRules';

/**
 * The default of 0 lets the log decide; booking(2) stands for delivered reports, which win over
 * any log.
 */
const booking = (reportsDelivered = 0) => ({ order: { encryptedId: 'bk', orderStatus: 'CONFIRMED', reportsDelivered } });
/**
 * One entry for each number, in the order given: log(1, 3) has two entries, and log() has an empty
 * list, which is a different case from a null log.
 */
const log = (...steps: number[]) => ({ logs: steps.map((type_step) => ({ type_step, phlebo_name: 'Meena' })) });

describe('the current step', () => {
  // An empty log and a log of zeros differ: the first gives 1, the second 0. A lone step 1 already
  // counts as 2, while a 6 is held at 3, since only delivered reports reach 4. The search for the
  // highest starts from 0, which is why -2 ends as 0.
  it.each<[string, object | null, object | null, number]>([
    ['no record', null, log(3), 1],
    ['no order', {}, log(3), 1],
    ['reports delivered, whatever the log', booking(2), log(0), 4],
    ['no log yet', booking(), null, 1],
    ['a failure body without logs', booking(), { code: 401, message: 'Login to continue' }, 1],
    ['an empty log', booking(), log(), 1],
    ['steps 1 and 3', booking(), log(1, 3), 3],
    ['step 2 alone', booking(), log(2), 2],
    ['step 1 alone', booking(), log(1), 2],
    ['a highest step of 6', booking(), log(6), 3],
    ['only step 0', booking(), log(0, 0), 0],
    ['steps below 0 count as 0', booking(), log(-2), 0],
  ])('%s', (_case, record, collection, step) => expect(currentStep(record as never, collection as never)).toBe(step));
});

describe('the collector on the way', () => {
  it('is the first entry\'s name, else the expert technician', () => {
    // The blank first name is not skipped in favour of Suresh: the default is used instead.
    const later = { logs: [{ type_step: 1, phlebo_name: '' }, { type_step: 2, phlebo_name: 'Suresh' }] };
    expect([collectorName(log(2)), collectorName(later), collectorName({ logs: [] }), collectorName(null)]).toEqual(['Meena', DEFAULT_COLLECTOR, DEFAULT_COLLECTOR, DEFAULT_COLLECTOR]);
    expect(orderTrackStatus()[1]!.subText!(collectorName(later))).toBe('Expert Technician is on the way to collect your sample.');
  });

  it('keeps the first step\'s text as sent, two blanks and no full stop', () => {
    // An exact comparison, so tidying the blanks or punctuation of this text in core fails here.
    // The text holds no collector, hence the call without a name.
    expect(orderTrackStatus()[0]!.subText!()).toBe(
      'Your Appointment for blood tests have been confirmed. A trained lab technician will collect your sample at the scheduled time on the given address',
    );
  });
});
