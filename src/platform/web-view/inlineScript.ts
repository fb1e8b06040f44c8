// A page given as text runs in a frame that takes no injected script, so the script goes into the page
// itself, at the end of its head: it is defined before the body's load handler runs.
export function withInlineScript(html: string, script: string | undefined): string {
  if (!script) return html;
  // the script's own text cannot end the element early
  const element = `<script>${script.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
  const head = html.search(/<\/head>/i);
  if (head >= 0) return `${html.slice(0, head)}${element}${html.slice(head)}`;
  const body = html.search(/<body[\s>]/i);
  if (body >= 0) return `${html.slice(0, body)}${element}${html.slice(body)}`;
  return `${element}${html}`;
}
