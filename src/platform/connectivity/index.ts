// The phone's connectivity status. Only a definite "connected" counts as online: an undetermined status is offline.
import NetInfo from '@react-native-community/netinfo';

export interface ConnectivityStatus {
  isConnected: boolean | null;
}

export type ConnectivitySource = () => Promise<ConnectivityStatus>;

// The app reads only whether the phone is connected. The library's own reachability probe (on the web a HEAD
// of the page's address, restarted and so aborted at every read, and repeated each minute) answers a question
// nothing asks: it is switched off before the first read.
let configured = false;

const netInfoSource: ConnectivitySource = async () => {
  if (!configured) {
    configured = true;
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  const state = await NetInfo.fetch();
  return { isConnected: state.isConnected };
};

let source: ConnectivitySource = netInfoSource;

export function fetchConnectivity(): Promise<ConnectivityStatus> {
  return source();
}

export async function isConnected(): Promise<boolean> {
  try {
    return (await source()).isConnected === true;
  } catch {
    return false;
  }
}

/** Tests put a fixed status here; `undefined` brings the platform's back. */
export function setConnectivitySource(next: ConnectivitySource | undefined): void {
  source = next ?? netInfoSource;
}
