// The return creators, loaded when one of their keys is first used.
import { addBankDetails, placeReturnRequest, returnOrderDetails } from './creators/returnCreators';

export const creators = { returnOrderDetails, placeReturnRequest, addBankDetails };
