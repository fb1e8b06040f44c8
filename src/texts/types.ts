/** The texts of one component in one language: key → text. A row without a text keeps its key. */
export type ComponentTexts = Record<string, string | null | undefined>;

/** One help topic of the need-help screen. */
export interface HelpBucket {
  url: string;
  bucket: string;
  questions: Array<{ title: string; descriptions: string[] }>;
}

/** A built-in component: texts, except `buckets` of needHelpTexts, which holds the help topics. */
export type BuiltInTexts = Readonly<Record<string, string | readonly HelpBucket[]>>;
