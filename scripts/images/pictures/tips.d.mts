/** Each language's names of the tips picture's four parts. */
export const TIPS_WORDS: Readonly<Record<string, readonly string[]>>;
/** The file of a language's tips picture below src/assets/images. */
export function tipsFile(lang: string): string;
/** File → the SVG drawn into it. */
export const tipsPictures: Readonly<Record<string, string>>;
