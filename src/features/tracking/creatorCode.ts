// The tracking creators, loaded when one of their keys is first used.
import { getOrderV2DetailsTracking } from './creators/getOrderV2DetailsTracking';
import { getOrderV2ReturnsTracking } from './creators/getOrderV2ReturnsTracking';
import { trackOrder } from './earlier/trackOrder';

export const creators = { getOrderV2DetailsTracking, getOrderV2ReturnsTracking, trackOrder };
