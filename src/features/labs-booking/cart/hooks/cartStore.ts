// What the labs cart screen reads from the store, in one place so the hooks and parts agree on it.
import type { RootState } from '../../../../core';
import type { LabsCartRecord, LabsCoupon, LabsEcashBalance, LabsEcashSelection } from '../../../labs-data';

/**
 * Fetched slices are read through response, saved choices through data.
 */
type Slice = { response?: unknown; data?: unknown; isFetching?: boolean } | undefined;
/**
 * The key is checked against RootState, but the payload types below are casts that the compiler
 * cannot verify.
 */
const slice = (state: RootState, key: keyof RootState) => state[key] as Slice;

/**
 * Null or undefined until a cart is held; the screen shows its loader then.
 */
export const cartRecordOf = (state: RootState) => slice(state, 'getLabsCart')?.response as LabsCartRecord | null | undefined;
export const applyAnswerOf = (state: RootState) => slice(state, 'applyCouponCode')?.response;
/**
 * Left untyped, since useCouponActions asks only whether an answer exists.
 */
export const removeAnswerOf = (state: RootState) => slice(state, 'removeCouponCode')?.response;
export const ecashOf = (state: RootState) => slice(state, 'getLabsEcashData')?.response as LabsEcashBalance | null | undefined;
export const ecashSelectionOf = (state: RootState) => slice(state, 'selectedLabsEcash')?.data as LabsEcashSelection | null | undefined;
export const loginOf = (state: RootState) => slice(state, 'isLoggedIn')?.response as { device_id?: string; mobile?: string; username?: string } | null | undefined;
/**
 * The primary profile's parent_user_id becomes the user_id of the first offers request.
 */
export const profileOf = (state: RootState) => slice(state, 'labsPatientsProfile')?.response as { primary?: { parent_user_id?: unknown } } | null | undefined;
export const patientOf = (state: RootState) => slice(state, 'selectedLabsCartPatient')?.data as Record<string, unknown> | null | undefined;
export const patientsOf = (state: RootState) => slice(state, 'getLabPatients')?.response;
export const cartSelectionOf = (state: RootState) => slice(state, 'selectedLabsCartCoupon')?.data as LabsCoupon | null | undefined;
export const tdpSelectionOf = (state: RootState) => slice(state, 'selectedLabsTdpCoupon')?.data as LabsCoupon | null | undefined;
/**
 * Gives the whole slice, because the screen needs isFetching besides the response.
 */
export const offersOf = (state: RootState) => slice(state, 'getOffers');
export const recommendationsOf = (state: RootState) => slice(state, 'getLabsRecomendedPackagesOrTests')?.response;
/**
 * The first line's id is the one sent with coupon requests for the cart. It is undefined when
 * there are no lines.
 */
export const firstEncryptedId = (record: LabsCartRecord | null | undefined) => record?.orders?.[0]?.encryptedId;
