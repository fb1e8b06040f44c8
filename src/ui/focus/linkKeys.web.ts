// react-native-web leaves Enter on a link to the browser, which clicks a real <a> only: a pressable drawn as a link
// with no address (a card, a strip) would ignore Enter. It is clicked as the browser clicks an <a>, on the key's
// press, so its onPress runs.
export function linksTakeEnter(): () => void {
  const onKey = (e: KeyboardEvent) => {
    const el = e.target;
    if (e.key !== 'Enter' || e.repeat || e.defaultPrevented || !(el instanceof HTMLElement) || el instanceof HTMLAnchorElement) return;
    if (el.getAttribute('role') !== 'link') return;
    e.preventDefault();
    el.click();
  };
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}
