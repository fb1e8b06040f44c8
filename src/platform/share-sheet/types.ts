/** What a share sheet offers: a title, the text, and an address. */
export interface ShareContent {
  title: string;
  message: string;
  url: string;
}
