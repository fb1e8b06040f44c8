// The built-in English tracking texts, as the tracking builders and views take a text set.
import type { TrackingTexts } from '../../src/features/tracking';
import { defaultTextForComponent } from '../../src/texts';

export const englishTrackingTexts = (defaultTextForComponent('orderTrackingTexts') ?? {}) as TrackingTexts;
