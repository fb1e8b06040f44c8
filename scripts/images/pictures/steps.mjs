// The marks of the order and tracking steps: a disc or ring in the colour of where the step stands.
import { C, GREEN, GREY, INK, ORANGE, RED, TEAL, YELLOW, icon, line } from './kit.mjs';
import { clock, disc, gift, ring, tickLine, xLine } from './symbols.mjs';

/**
 * White paper laid on a disc of the same colour, so its outline melts into the disc. The lower
 * edge steps between 19.5 and 18.3 for the torn look, and its furthest corner is about 9 units
 * from the centre, inside the disc's 11.
 */
const receipt = (stroke) =>
  `<path d='M7 5 H17 V19.5 L15.3 18.3 L13.6 19.5 L12 18.3 L10.4 19.5 L8.7 18.3 L7 19.5 Z' fill='#fff' stroke='${stroke}' stroke-width='1.4' stroke-linejoin='round'/>` +
  line('M9.5 9 H14.5 M9.5 12 H14.5 M9.5 15 H12.5', stroke, 1.4);
/**
 * The dial sits at y 13.5, not 12, to leave room for the button: its outer edge runs from 4.5 to
 * 22.5, so the 24-unit frame clips nothing.
 */
const timer = (stroke) => `<circle cx='12' cy='13.5' r='8' fill='#fff' stroke='${stroke}' stroke-width='2'/>` + line('M10 2.5 H14 M12 2.5 V5.5 M12 9.5 V13.5 L14.8 15.5 M18.5 6.5 L20 5', stroke, 2);
/**
 * The arc runs clockwise from top to bottom, so the right half is filled. Its 6.5 radius stays
 * clear of the ring's inner edge at 8.4.
 */
const working = (stroke) => ring(stroke, 9.5, 2.2) + `<path d='M12 5.5 A6.5 6.5 0 0 1 12 18.5 Z' fill='${stroke}'/>`;
/**
 * A finished string, not a function, as its colour never varies. The ring has no fill, so a dot
 * appended after it shows inside.
 */
const waiting = ring(GREY, 9.5, 2.2);

/** file of the image folder → SVG; the express folder's files carry its name */
export const steps = {
  'orderStatusIcon.png': icon(disc(TEAL) + receipt(TEAL)),
  'orderStatusTimerIcon.png': icon(timer(ORANGE)),
  'orderStatusInProgress.png': icon(working(ORANGE)),
  'orderStatusInComplete.png': icon(waiting),
  'OrderStatusGiftOnCancellOrder.png': icon(gift(ORANGE)),
  'black.png': icon(clock(INK)),
  'in-progress.png': icon(ring(ORANGE, 9.5, 2.2) + `<circle cx='12' cy='12' r='4.5' fill='${ORANGE}'/>`),
  'in-progress-circle.png': icon(disc(ORANGE, 10) + `<circle cx='12' cy='12' r='4' fill='#fff'/>`),
  'in-progress-grey-circle.png': icon(waiting),
  'express_images/black.png': icon(disc(INK, 9)),
  'express_images/onHold.png': icon(disc(YELLOW) + line('M9.5 8 V16 M14.5 8 V16', '#fff', 2.6)),
  'express_images/block.png': icon(disc(RED) + line('M7.5 12 H16.5', '#fff', 2.8)),
  'express_images/in_progress.png': icon(working(ORANGE)),
  'express_images/complete.png': icon(disc(GREEN) + tickLine('#fff')),
  'express_images/in-progress.png': icon(waiting),
  'express_images/in-progress-last.png': icon(waiting + `<circle cx='12' cy='12' r='4' fill='${C.veryLightGrey}'/>`),
  'express_images/close.png': icon(xLine(INK, 2.4)),
  'express_images/cancel.png': icon(disc(RED) + xLine('#fff', 2.4)),
};
