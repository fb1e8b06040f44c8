// An offer's terms, drawn from the server's HTML through the kit's renderer only: no script runs, no markup
// reaches the page and no link opens by itself.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { style } from '../../../core';
import type { ScreenProps } from '../../../shell/navigation';
import { Header } from '../../../ui';
import { HtmlText, type TagsStyles } from '../../../ui/html';
import { getOfferTermsAndConditions, getOffersTermsAndConditionsQuery } from './offersData';

type State = Record<string, { response?: unknown } | undefined>;

export const TERMS_TITLE = 'Terms and Conditions';
/** Shown until any terms have loaded. */
export const BUILT_IN_TERMS_PAGE = '<!DOCTYPE html><html><head><title>Page Title</title></head><body><h1>Error 404</h1></body></html>';

const HEADING = { fontSize: 20, fontWeight: '700', marginTop: 8, marginBottom: 8 } as const;
export const termsTagsStyles: TagsStyles = {
  h1: HEADING,
  h2: HEADING,
  p: { marginTop: 0, marginBottom: 0 },
  ul: { marginBottom: 0 },
  ol: { marginBottom: 0 },
};

/** The page the terms answer gives: its `data` as it is when that is a text (HTML), else as JSON text. */
export function termsPageOf(tncResponse: unknown): string {
  if (!tncResponse) return BUILT_IN_TERMS_PAGE;
  const data = (tncResponse as { data?: unknown }).data;
  return typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
}

export default function OfferTermsAndConditions({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as (action: unknown) => unknown;
  const tncId = navigation.state?.params?.tncId;
  const tncResponse = useSelector((state: State) => state.getOfferTermsAndConditions?.response ?? null);

  useEffect(() => {
    if (typeof tncId === 'string' && tncId !== '') dispatch(getOfferTermsAndConditions.fetchCall(getOffersTermsAndConditionsQuery, { tncId }));
    // once, when the screen opens
  }, []);

  return (
    <View style={styles.page} testID="offer-terms-screen">
      <Header title={TERMS_TITLE} onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} testID="offer-terms-page">
        <HtmlText html={termsPageOf(tncResponse)} tagsStyles={termsTagsStyles} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: style.color.white },
  body: { padding: 16 },
});
