// The prescription creators, loaded when one of their keys is first used.
import { uploadedPrescriptions } from './images/prescriptionImages';
import { getPrescriptionDetail, myHealthRecord } from './images/storedPrescriptions';
import { econsultCreators } from './econsult/creators';

export const creators = { uploadedPrescriptions, myHealthRecord, getPrescriptionDetail, ...econsultCreators };
