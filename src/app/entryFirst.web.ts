// Evaluated before the rest of the app's code: the secure store's database opens while the bundle runs.
import { openVaultEarly } from '../platform/secure-store/vaultDatabase';

openVaultEarly();
