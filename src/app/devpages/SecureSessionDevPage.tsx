// Development page for the secure store until the login screens exist: turns a refresh token into a session
// through the gateway's token operation, keeps it as the app keeps one (tokens in the secure store, the session
// id in the key-value store), checks it against the gateway, and ends it as a logout does. Tokens are never shown.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  _getAuthToken,
  _getDeviceID,
  _removeAuthToken,
  _removeDeviceID,
  _setAuthToken,
  _setDeviceID,
  getGraphQlOptions,
  graphQlEndpoint,
  REFRESH_TOKEN_KEY,
} from '../../core';
import { secureStore } from '../../platform/secure-store';
import { getSetting } from '../../platform/settings';

/**
 * The field has no selection set, so the gateway answers the tokens as one whole value;
 * startSession checks the parts it needs.
 */
const REFRESH = `mutation RefreshToken($refreshBody: RefreshBody!) { getAccessToken(refreshBody: $refreshBody) }`;
/**
 * Serves as the proof that the gateway accepts the stored session: an answer brings the mobile
 * number for the status line, a refusal brings an error.
 */
const SESSION_INFO = `query SessionInfo { sessionInfo { mobile } }`;

/**
 * Every field is optional because the answer is only cast to this shape, not validated.
 * startSession insists on the two tokens and lets the other two be absent.
 */
interface Tokens {
  access_token?: string;
  access_token_expiry?: number;
  refresh_token?: string;
  device_id?: string;
}

/**
 * Posts one operation and answers its data, or throws, so callers never look at GraphQL errors
 * themselves. The headers are asked for again on each call rather than kept between calls.
 */
async function gateway<T>(query: string, variables?: Record<string, unknown>): Promise<T> {
  const { headers } = await getGraphQlOptions();
  const response = await fetch(graphQlEndpoint(), {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: T; errors?: { message?: string }[] };
  // Partial answers count as failures: data that comes with an error still throws that error's
  // message. With neither data nor an error message the HTTP status is used, so a JSON body of {}
  // sent with 502 throws "status 502". A body that is not JSON has already thrown in the line
  // above.
  if (!body.data || body.errors?.length) throw new Error(body.errors?.[0]?.message ?? `status ${response.status}`);
  return body.data;
}

/**
 * Trades the refresh token first and writes afterwards, so a refused or incomplete answer leaves
 * the stored session as it was.
 */
async function startSession(refreshToken: string): Promise<void> {
  const { getAccessToken: tokens } = await gateway<{ getAccessToken: Tokens }>(REFRESH, {
    refreshBody: {
      clientId: getSetting('CLIENT_ID') ?? '',
      clientSecret: getSetting('CLIENT_SECRET') ?? '',
      refresh_token: refreshToken,
      grant_type: 'refresh_token',
    },
  });
  if (!tokens?.access_token || !tokens.refresh_token) throw new Error('The token operation gave no tokens');
  // The access token is kept with its expiry as one JSON text, while the refresh token is a bare
  // string under its own key. The writes are awaited one by one, so a failing write stops those
  // after it and the error reaches the status line.
  await _setAuthToken(JSON.stringify({ access_token: tokens.access_token, access_token_expiry: tokens.access_token_expiry }));
  // Keeps the refresh token from the answer, which may differ from the one typed in.
  await secureStore.setItem(REFRESH_TOKEN_KEY, tokens.refresh_token);
  await _setDeviceID(tokens.device_id ?? '');
}

/**
 * Removes the same three items startSession writes, without a call to the gateway. Anything more
 * that startSession comes to store needs its removal here.
 */
async function endSession(): Promise<void> {
  await _removeAuthToken();
  await secureStore.removeItem(REFRESH_TOKEN_KEY);
  await _removeDeviceID();
}

/**
 * Builds the status text from what is really stored, not from what the last step meant to store.
 * Only presence is reported for the tokens and the session id.
 */
async function describeSession(): Promise<string> {
  const access = await _getAuthToken();
  const refresh = await secureStore.getItem(REFRESH_TOKEN_KEY);
  const deviceId = await _getDeviceID();
  const parts = [
    `access token ${access ? 'stored' : 'absent'}`,
    `refresh token ${refresh ? 'stored' : 'absent'}`,
    `session id ${deviceId ? 'stored' : 'absent'}`,
  ];
  // Without an access token the gateway is not asked, so the status after a logout comes from
  // storage alone.
  if (access) {
    try {
      const { sessionInfo } = await gateway<{ sessionInfo: { mobile: string } }>(SESSION_INFO);
      parts.push(`signed in as ${sessionInfo.mobile}`);
    } catch (failure) {
      // A refusal is caught here, not passed on to run, so the storage facts stay visible: with
      // all three items stored and an expired session the text may end "session id stored;
      // refused: status 401".
      parts.push(`refused: ${failure instanceof Error ? failure.message : String(failure)}`);
    }
  }
  return parts.join('; ');
}

export default function SecureSessionDevPage() {
  const [refreshToken, setRefreshToken] = useState('');
  const [status, setStatus] = useState('reading…');

  // Shared path of the buttons and the first reading: do the step, then describe the session
  // afresh. The empty dependency list keeps this function the same between renders, so the effect
  // below does not run again each time the status changes.
  const run = useCallback(async (step: () => Promise<void>) => {
    setStatus('working…');
    try {
      await step();
      setStatus(await describeSession());
    } catch (failure) {
      // Reached when the step itself or the reading of storage throws; the session is not
      // described in that case.
      setStatus(`failed: ${failure instanceof Error ? failure.message : String(failure)}`);
    }
  }, []);

  // An empty step changes nothing and only describes the session left from before; CHECK does the
  // same.
  useEffect(() => {
    void run(async () => undefined);
  }, [run]);

  return (
    <View style={styles.page} testID="secure-session">
      <Text style={styles.title}>Secure session</Text>
      <TextInput
        testID="secure-session-refresh-token"
        style={styles.input}
        value={refreshToken}
        onChangeText={setRefreshToken}
        placeholder="refresh token"
        secureTextEntry
      />
      <View style={styles.row}>
        <Pressable testID="secure-session-start" style={styles.button} onPress={() => void run(() => startSession(refreshToken.trim()))}>
          <Text style={styles.buttonText}>START SESSION</Text>
        </Pressable>
        <Pressable testID="secure-session-check" style={styles.button} onPress={() => void run(async () => undefined)}>
          <Text style={styles.buttonText}>CHECK</Text>
        </Pressable>
        <Pressable testID="secure-session-logout" style={styles.button} onPress={() => void run(endSession)}>
          <Text style={styles.buttonText}>LOG OUT</Text>
        </Pressable>
      </View>
      <Text testID="secure-session-status" style={styles.line}>
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: 'bold', color: '#ff7300', marginBottom: 16 },
  input: { borderWidth: 1, borderColor: '#cccccc', padding: 8, marginBottom: 12 },
  row: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  button: { backgroundColor: '#ff7300', paddingVertical: 8, paddingHorizontal: 12, borderRadius: 4 },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
  line: { fontSize: 16, color: '#333333' },
});
