export {
  abTesting_isSegmentDiscountEnabled,
  abTesting_isExpressOrStandard,
  abTesting_group,
  discountPerColor,
  SegmentDiscountABTesting,
  ExpressOrStandardABTesting,
  ABTestingGroup,
  DiscountPerColor,
} from './abCreators';
export { registerABTestingServices } from './abServices';
export type { ABTestingServices } from './abServices';
export { getABTestValues } from './abTestValues';
