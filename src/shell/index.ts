export * from './navigation';
/**
 * Adds no name to what this index exports; the file already counts as a module through its other
 * export lines.
 */
export {};
export {
  WebViewContainer,
  GenericWebViewContainer,
  GenericWebViewContainerScreen,
  WebviewDocumentViewerScreen,
  parseUrlAndAddParams,
  appendExtraParamsToUrl,
  urlHasQueryParams,
} from './webview';
export { MigrationFAQs, FAQs } from './faq';
export {
  PharmaKVHOC,
  LabsKVHOC,
  KVHome,
  getKVLabsMetaData,
  getKestrovaLink,
  refreshAB,
  handleKVLinks,
  type HandOverLink,
  type HandOverMetadata,
} from './handover';
