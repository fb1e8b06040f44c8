// The blog's FAQ page after the hand-over: the FAQ tab and the side menu's "FAQs" entry.
import { useEffect } from 'react';
import { screenInfo } from '../../core';
import { logEvent } from '../../analytics';
import { GenericWebViewContainer } from '../webview/GenericWebViewContainer';
import type { ScreenProps } from '../navigation/screenTypes';
import { migrationFaqAddress } from './faqAddresses';

export function logMigrationFaqView(): void {
  void Promise.resolve(
    logEvent('page view', { 'page title': 'MigrationFAQScreen', 'Source Page': screenInfo.previousScreenName }),
  ).catch(() => undefined);
}

export default function MigrationFAQs(_props: Partial<ScreenProps>) {
  // Logged at every drawing, as the page view counts each time the navigator shows the tab again.
  useEffect(logMigrationFaqView);
  return <GenericWebViewContainer url={migrationFaqAddress()} headerText="FAQs" floatingHeader />;
}
