// A customer's family: one list of members, which the medicine side's customer service and the labs service both
// read and write, each in its own shape. A member added or renamed on one side is so on the other.
import { fixture } from '../fixtures.ts';
import { registerSeeder } from '../state.ts';
import { customerById } from '../domain/index.ts';

/** A member as the medicine side's customer service answers it. */
export interface MedicinePatient {
  customerId: string;
  firstName: string;
  lastName: string | null;
  patientMobile: string;
  patientEmail: string;
  relationTag: string;
  gender: string;
  primary: boolean;
}

/** A lab patient's collection address, as the labs service sends and answers it. */
interface LabsAddress {
  address: string;
  address_line1: string;
  address_line2: string;
  city: string;
  landmark: string;
  pincode: string;
}

/** What only the labs service asks of a member: the collection address and its checks. */
interface LabsDetails extends LabsAddress {
  is_phone_verified: boolean;
  address_verified: boolean;
}

interface Member extends MedicinePatient {
  labId: number;
  age: number | null;
  /** Absent until the labs service is told an address: the member is then at the account's saved one. */
  labs?: LabsDetails;
}

type Rec = Record<string, unknown>;

let families = new Map<string, Member[]>();
let nextPatient = 101;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const fullName = (m: { firstName: string; lastName: string | null }) => [m.firstName, m.lastName].filter((part) => part).join(' ');

/** Both seeds of one family, matched by name; a member only one side lists is a member all the same. */
function seededFamily(customerId: string, medicine: MedicinePatient[], labs: Rec[]): Member[] {
  const account = customerById(customerId);
  const unmatched = [...labs];
  const members: Member[] = medicine.map((patient, index) => {
    const at = unmatched.findIndex((lab) => text(lab.name) === fullName(patient));
    const lab = at >= 0 ? unmatched.splice(at, 1)[0] : undefined;
    return { ...patient, labId: lab ? Number(lab.id) : 7800 + index, age: lab ? ageOf(lab.age) : null, ...(lab ? labsFacts(lab, patient, account) : {}) };
  });
  for (const lab of unmatched) {
    const member: Member = { customerId: `PAT-L${text(lab.id)}`, firstName: text(lab.name), lastName: null, patientMobile: '', patientEmail: '', relationTag: '', gender: genderOf(lab.sex), primary: lab.is_primary === true, labId: Number(lab.id), age: ageOf(lab.age) };
    members.push({ ...member, ...labsFacts(lab, member, account) });
  }
  return members;
}

/** What a labs seed says beyond the medicine side's: its address, and a number or e-mail of the member's own. */
function labsFacts(lab: Rec, patient: MedicinePatient, account: ReturnType<typeof customerById>): Partial<Member> {
  const phone = text(lab.phone);
  const email = text(lab.email);
  return {
    // the account's own number and e-mail are the account's, not the member's
    patientMobile: patient.patientMobile || (phone === account?.mobile ? '' : phone),
    patientEmail: patient.patientEmail || (email === account?.email ? '' : email),
    labs: {
      address: text(lab.address),
      address_line1: text(lab.address_line1),
      address_line2: text(lab.address_line2),
      city: text(lab.city),
      landmark: text(lab.landmark),
      pincode: text(lab.pincode),
      is_phone_verified: lab.is_phone_verified === true,
      address_verified: lab.address_verified === true,
    },
  };
}

const ageOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const genderOf = (sex: unknown) => text(sex).trim().toUpperCase();
// "FEMALE" on the medicine side is "Female" for the labs, and so on for any other
const sexOf = (gender: string) => (gender ? gender[0] + gender.slice(1).toLowerCase() : '');

const familyOf = (customerId: string): Member[] => {
  let found = families.get(customerId);
  if (!found) families.set(customerId, (found = []));
  return found;
};

const medicineView = ({ customerId, firstName, lastName, patientMobile, patientEmail, relationTag, gender, primary }: Member): MedicinePatient => ({
  customerId,
  firstName,
  lastName,
  patientMobile,
  patientEmail,
  relationTag,
  gender,
  primary,
});

/** The family as the medicine side lists it. */
export function medicinePatientsOf(customerId: string): MedicinePatient[] {
  return familyOf(customerId).map(medicineView);
}

/** The account's saved address a member without a collection address of her own is at: the default one, else the first. */
function homeDetails(customerId: string): LabsDetails {
  const account = customerById(customerId);
  const home = account?.addresses.find((a) => !a.isDeleted && a.defaultAddress) ?? account?.addresses.find((a) => !a.isDeleted);
  if (!home) return { address: '', address_line1: '', address_line2: '', city: '', landmark: '', pincode: '', is_phone_verified: false, address_verified: false };
  const line2 = home.addressLine2 || home.locality;
  return { address: `${home.addressLine1} ${line2}`.trim(), address_line1: home.addressLine1, address_line2: line2, city: home.city, landmark: home.landmark, pincode: home.pinCode, is_phone_verified: false, address_verified: true };
}

/** The family as the labs service lists it, the primary member first. */
export function labPatientsOf(customerId: string): Rec[] {
  const account = customerById(customerId);
  const members = familyOf(customerId);
  const ordered = [...members.filter((m) => m.primary), ...members.filter((m) => !m.primary)];
  return ordered.map((member) => {
    const details = member.labs ?? homeDetails(customerId);
    return {
      id: member.labId,
      name: fullName(member),
      email: member.patientEmail || (member.primary ? (account?.email ?? '') : ''),
      age: member.age,
      sex: sexOf(member.gender),
      // a member without a number of her own is reached on the account's
      phone: member.patientMobile || (account?.mobile ?? ''),
      ...details,
      is_primary: member.primary,
      is_phone_verified: details.is_phone_verified || (member.primary && !member.labs),
    };
  });
}

/** Adds a member from the medicine side; she is there for the labs service too. */
export function addMedicinePatient(customerId: string, fields: Omit<MedicinePatient, 'customerId' | 'primary'>): MedicinePatient {
  const family = familyOf(customerId);
  const member: Member = { customerId: `PAT-${nextPatient++}`, ...fields, primary: false, labId: nextLabId(family), age: null };
  family.push(member);
  return medicineView(member);
}

/** Changes a member from the medicine side; none when she is not of this family. */
export function editMedicinePatient(customerId: string, patientId: unknown, change: (patient: MedicinePatient) => void): MedicinePatient | undefined {
  const member = familyOf(customerId).find((m) => m.customerId === patientId);
  if (!member) return undefined;
  const patient = medicineView(member);
  change(patient);
  Object.assign(member, patient, { customerId: member.customerId, primary: member.primary });
  return medicineView(member);
}

const nextLabId = (family: Member[]) => Math.max(7900, ...family.map((m) => m.labId)) + 1;

/** The lab patient's fields the labs service is sent. */
export interface LabPatientFields extends LabsAddress {
  name: string;
  email: string;
  age: number;
  phone: string;
  sex?: string;
}

/** The labs service's whole name split as the medicine side keeps it: a surname the member had stays hers. */
function namesOf(name: string, before?: Member): Pick<Member, 'firstName' | 'lastName'> {
  const surname = before?.lastName;
  if (surname && name.endsWith(` ${surname}`) && name.length > surname.length + 1) return { firstName: name.slice(0, -surname.length - 1), lastName: surname };
  return { firstName: name, lastName: null };
}

/** Adds a member from the labs service (the first one of a family is its primary); she is there for the medicine side too. */
export function addLabPatient(customerId: string, fields: LabPatientFields, verified = false): Rec {
  const family = familyOf(customerId);
  const account = customerById(customerId);
  const member: Member = {
    customerId: `PAT-${nextPatient++}`,
    ...namesOf(fields.name),
    patientMobile: fields.phone === account?.mobile ? '' : fields.phone,
    patientEmail: fields.email === account?.email ? '' : fields.email,
    relationTag: '',
    gender: genderOf(fields.sex),
    primary: family.length === 0,
    labId: nextLabId(family),
    age: fields.age,
    labs: { ...labsAddressOf(fields), is_phone_verified: verified, address_verified: false },
  };
  family.push(member);
  return labPatientsOf(customerId).find((p) => p.id === member.labId)!;
}

/** Changes a member from the labs service; none when the id names no member of this family. */
export function editLabPatient(customerId: string, labId: unknown, fields: LabPatientFields): Rec | undefined {
  const member = familyOf(customerId).find((m) => String(m.labId) === text(labId));
  if (!member) return undefined;
  const account = customerById(customerId);
  Object.assign(member, namesOf(fields.name, member), {
    patientMobile: fields.phone === account?.mobile ? '' : fields.phone,
    patientEmail: fields.email === account?.email && member.primary ? '' : fields.email,
    age: fields.age,
    ...(fields.sex ? { gender: genderOf(fields.sex) } : {}),
    labs: { ...labsAddressOf(fields), is_phone_verified: member.labs?.is_phone_verified ?? member.primary, address_verified: member.labs?.address_verified ?? false },
  });
  return labPatientsOf(customerId).find((p) => p.id === member.labId);
}

const labsAddressOf = (f: LabPatientFields): LabsAddress => ({ address: f.address, address_line1: f.address_line1, address_line2: f.address_line2, city: f.city, landmark: f.landmark, pincode: f.pincode });

// last, as it runs at once and needs the rules above
registerSeeder('family', () => {
  const medicine = fixture<{ patients: Record<string, MedicinePatient[]> }>('domain/patients').patients;
  const labs = fixture<{ customers: Record<string, { patients: Rec[] }> }>('domain/labs').customers;
  families = new Map();
  nextPatient = 101;
  for (const customerId of new Set([...Object.keys(medicine), ...Object.keys(labs)])) {
    families.set(customerId, seededFamily(customerId, medicine[customerId] ?? [], labs[customerId]?.patients ?? []));
  }
});
