// On the web a style rule gives every text element the default font and colour, except where the element
// sets its own (its own style classes carry the property's name).
export interface DefaultTextStyle {
  fontFamily: string;
  color: string;
}

const TEXT_CLASS = 'css-text-146c3p1';
let element: HTMLStyleElement | undefined;

export function applyDefaultTextStyle(style: DefaultTextStyle): void {
  element ??= document.head.appendChild(document.createElement('style'));
  element.textContent = [
    `.${TEXT_CLASS}:not([class*="r-fontFamily-"]) { font-family: ${JSON.stringify(style.fontFamily)}; }`,
    `.${TEXT_CLASS}:not([class*="r-color-"]) { color: ${style.color}; }`,
  ].join('\n');
}
