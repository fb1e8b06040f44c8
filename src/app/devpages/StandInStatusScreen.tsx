// First screen of the web build until the real navigators land: shows that the REST road and the
// GraphQL gateway of the back end both answer.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ApolloClient, HttpLink, InMemoryCache, gql } from '@apollo/client';
import { createPersistedQueryLink } from '@apollo/client/link/persisted-queries';
import { muteDeprecations } from '@apollo/client/utilities';
import { sha256 } from 'js-sha256';
import { getSetting } from '../../platform/settings';

/**
 * The screen's test finds these requests in the back end's log by the operation name, so the two
 * must change together.
 */
const SERVER_INFO = gql`
  query ServerInfo {
    serverInfo {
      name
      version
    }
  }
`;

/**
 * Only the finished states carry a text, so the render has to rule out 'loading' before reading
 * it.
 */
type Answer = { state: 'loading' } | { state: 'ok'; text: string } | { state: 'failed'; text: string };

function describeError(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The two answers live in separate states and are fetched side by side, so a slow or failing one
 * does not hold back the other.
 */
export function StandInStatusScreen() {
  const [rest, setRest] = useState<Answer>({ state: 'loading' });
  const [graph, setGraph] = useState<Answer>({ state: 'loading' });

  useEffect(() => {
    const restHost = getSetting('REST_HOSTNAME') ?? '';
    // Any JSON body counts as an answer: {} gives "latest app version ?". A network failure or a
    // body that is not JSON ends in the catch.
    fetch(`${restHost}/api/v1/ov-ui-services/appMetaData`)
      .then((r) => r.json() as Promise<{ data?: { latestVersion?: string } }>)
      .then((body) => setRest({ state: 'ok', text: `latest app version ${body.data?.latestVersion ?? '?'}` }))
      .catch((e: unknown) => setRest({ state: 'failed', text: describeError(e) }));

    // The persisted-query link must stand before the HTTP link, which ends the chain. It first
    // sends the hash alone by GET; if the back end does not know that hash, the same operation
    // goes out again by POST with its text.
    const client = new ApolloClient({
      // Records carry no type names, as the gateway's answers are read as they come.
      cache: muteDeprecations('addTypename', () => new InMemoryCache({ addTypename: false })),
      link: createPersistedQueryLink({ sha256, useGETForHashedQueries: true }).concat(
        new HttpLink({ uri: `${getSetting('GRAPH_QL_HOSTNAME') ?? ''}/graphql` }),
      ),
    });
    // 'network-only' skips reading the cache, so the text shown comes from the gateway. Under
    // Apollo's default error policy GraphQL errors reject the promise, so they reach the catch
    // just as network failures do.
    client
      .query<{ serverInfo: { name: string; version: string } }>({ query: SERVER_INFO, fetchPolicy: 'network-only' })
      .then((r) => setGraph({ state: 'ok', text: `${r.data.serverInfo.name} v${r.data.serverInfo.version}` }))
      .catch((e: unknown) => setGraph({ state: 'failed', text: describeError(e) }));
  }, []);

  return (
    <View style={styles.page} testID="standin-status">
      <Text style={styles.title}>Orvanta</Text>
      <Text testID="standin-rest" style={styles.line}>
        REST: {rest.state === 'loading' ? 'waiting…' : rest.text}
      </Text>
      <Text testID="standin-graphql" style={styles.line}>
        GraphQL: {graph.state === 'loading' ? 'waiting…' : graph.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontWeight: 'bold', color: '#ff7300', marginBottom: 16 },
  line: { fontSize: 16, color: '#333333', marginBottom: 8 },
});
