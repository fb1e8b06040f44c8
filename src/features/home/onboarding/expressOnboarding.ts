// The express onboarding's progress values (stored under ExpressUserOnboardingScreenStatus) and its slides.
import type { PackagedImages } from '../../../ui/images';

export const expressOnboardingStatuses = {
  onboarding: 'onboarding',
  coachMarks: 'coachMarks',
  viewed: 'viewed',
} as const;

export type SlideLineType = 'h1Texts' | 'h2Texts' | 'h3Texts';

export interface OnboardingSlide {
  /** A picture packaged with the app. */
  backgroundImage: keyof typeof PackagedImages;
  textOrder: ReadonlyArray<{ type: SlideLineType; value: string }>;
}

// Fixed English texts: the slides are not part of the synced texts.
export const renderDataList: readonly OnboardingSlide[] = [
  {
    backgroundImage: 'ExpressOnboarding1',
    textOrder: [
      { type: 'h2Texts', value: 'Dear Express User,' },
      { type: 'h2Texts', value: 'Welcome to the' },
      { type: 'h1Texts', value: 'Orvanta App!' },
    ],
  },
  {
    backgroundImage: 'ExpressOnboarding2',
    textOrder: [
      { type: 'h1Texts', value: 'Now Get' },
      { type: 'h3Texts', value: 'Largest catalog' },
      { type: 'h3Texts', value: 'Safe & Affordable Lab Tests' },
      { type: 'h3Texts', value: 'Guaranteed 2-Hour Home Delivery' },
    ],
  },
  {
    backgroundImage: 'ExpressOnboarding3',
    textOrder: [
      { type: 'h1Texts', value: 'Better Offers!' },
      { type: 'h3Texts', value: 'Greater Savings!' },
    ],
  },
];
