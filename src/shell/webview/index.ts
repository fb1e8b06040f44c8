export { default as WebViewContainer } from './WebViewContainer';
export { default as GenericWebViewContainerScreen, GenericWebViewContainer, GenericWebViewContainerView } from './GenericWebViewContainer';
export { default as WebviewDocumentViewerScreen } from './WebviewDocumentViewerScreen';
export { parseUrlAndAddParams, appendExtraParamsToUrl, urlHasQueryParams, encodePageAddress } from './pageAddress';
export { readPageMessage, mapGenericLink } from './pageMessages';
export { onMessageHandling } from './onMessageHandling';
