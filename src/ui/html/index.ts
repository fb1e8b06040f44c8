// Server HTML drawn as native text, from an allow-list of tags.
export { HtmlText, recordHtmlText, type HtmlTextProps, type HtmlTextRecording, type TagsStyles } from './HtmlText';
export { parseHtml, textOf, decodeEntities, type HtmlNode, type AllowedTag } from './parseHtml';
