/** asset path below src/assets (`images/x.png`) → the SVG drawn into it */
export const pictures: Readonly<Record<string, string>>;
